import { format } from 'node:util';

/*
 * Every console.error of a test fails it, React's act() warnings first among them: a warning
 * left to scroll past is a fault no one reads. A test that causes an error message on purpose
 * says so with `expectConsoleError`. The app's own failures go to the debug log, whose fake
 * keeps them (src/platform/fakes/log.ts), so they never reach the console.
 */

interface ConsoleErrors {
  logged: string[];
  expected: RegExp[];
}

// Kept on the global object: a test that resets its modules must still find the same record.
const holder = globalThis as typeof globalThis & { __consoleErrors?: ConsoleErrors };
const record: ConsoleErrors = (holder.__consoleErrors ??= { logged: [], expected: [] });

/**
 * Keeps each console.error of the test that is running, and shows those no test expects; set up
 * once per test file.
 */
export function recordConsoleErrors(): void {
  const write = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    const message = format(...parts);
    if (record.expected.some((pattern) => pattern.test(message))) return;
    record.logged.push(message);
    write(...parts);
  };
}

/** The running test may log an error matching `pattern`: it neither fails nor shows for that. */
export function expectConsoleError(pattern: RegExp): void {
  record.expected.push(pattern);
}

/** The errors logged since the last call that no test expected; starts the record afresh. */
export function takeUnexpectedConsoleErrors(): string[] {
  const unexpected = record.logged;
  record.logged = [];
  record.expected = [];
  return unexpected;
}
