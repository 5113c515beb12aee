import { comeToForeground } from '../platform/fakes/appState';
import { setOnline } from '../platform/fakes/network';
import { retryTask, retryUntilCancelled } from './retries';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The seconds, from the start, at which `calls` grew while the clock ran `seconds`. */
function callTimes(calls: { count: number }, seconds: number): number[] {
  const times: number[] = [];
  for (let s = 1; s <= seconds; s++) {
    const before = calls.count;
    jest.advanceTimersByTime(1000);
    if (calls.count > before) times.push(s);
  }
  return times;
}

describe('the retry scheduler', () => {
  it('calls its waiters after 5 s, 15 s more, 30 s more, then every minute, until cancelled', () => {
    const calls = { count: 0 };
    const cancel = retryUntilCancelled(() => calls.count++);
    expect(callTimes(calls, 230)).toEqual([5, 20, 50, 110, 170, 230]);
    cancel();
    expect(jest.getTimerCount()).toBe(0);
    expect(callTimes(calls, 120)).toEqual([]);
  });

  it.each([
    ['the network returns', () => (setOnline(false), setOnline(true))],
    ['the app comes back to the foreground', comeToForeground],
  ])('calls at once when %s, and starts its delays afresh', (_, event) => {
    const calls = { count: 0 };
    const cancel = retryUntilCancelled(() => calls.count++);
    callTimes(calls, 60);
    event();
    expect(calls.count).toBe(4);
    expect(callTimes(calls, 20)).toEqual([5, 20]);
    cancel();
  });

  it('keeps one clock for all its waiters, and stops when the last one goes', () => {
    const a = { count: 0 };
    const b = { count: 0 };
    const cancelA = retryUntilCancelled(() => a.count++);
    jest.advanceTimersByTime(3000);
    const cancelB = retryUntilCancelled(() => b.count++);
    jest.advanceTimersByTime(2000);
    expect([a.count, b.count]).toEqual([1, 1]);
    cancelA();
    jest.advanceTimersByTime(15000);
    expect([a.count, b.count]).toEqual([1, 2]);
    cancelB();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start a task again while it still runs, and forgets it once it succeeds', () => {
    const task = retryTask();
    let starts = 0;
    const load = () => starts++;
    task.failed(load);
    jest.advanceTimersByTime(5000 + 15000);
    expect(starts).toBe(1);
    task.failed(load);
    jest.advanceTimersByTime(30000);
    expect(starts).toBe(2);
    task.succeeded();
    expect(jest.getTimerCount()).toBe(0);
  });
});
