import type { HostNode } from './focus.types';
import type { ControlKey } from './screenFocus.types';

export type { ControlKey } from './screenFocus.types';

const controls =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]';
const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';
/** How long a screen that loads may take to draw its heading or the control to go back to. */
const waitMs = 10_000;

const elementOf = (node: HostNode): HTMLElement | undefined =>
  node instanceof HTMLElement ? node : undefined;

const roleOf = (element: Element) => element.getAttribute('role') ?? element.tagName.toLowerCase();
const nameOf = (element: Element) =>
  (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

/** The screen shown: the main landmark that is not under the open drawer. */
const screenOf = (element: Element) => element.closest('main:not([inert])');

export function controlKeyOf(node: HostNode, screen: HostNode): ControlKey | undefined {
  const element = elementOf(node)?.closest(controls);
  const root = elementOf(screen);
  if (!element || !root?.contains(element)) return undefined;
  const role = roleOf(element);
  const name = nameOf(element);
  const twins = Array.from(root.querySelectorAll(controls)).filter(
    (other) => roleOf(other) === role && nameOf(other) === name,
  );
  return { role, name, nth: Math.max(0, twins.indexOf(element)) };
}

function findControl(root: HTMLElement, key: ControlKey): HTMLElement | undefined {
  const twins = Array.from(root.querySelectorAll<HTMLElement>(controls)).filter(
    (other) => roleOf(other) === key.role && nameOf(other) === key.name,
  );
  return twins[Math.min(key.nth, twins.length - 1)];
}

/** The screen's heading, made focusable by script only, or else its first control. */
function startOf(root: HTMLElement): HTMLElement | undefined {
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return root.querySelector<HTMLElement>(focusable) ?? undefined;
}

let last: { key: ControlKey; screen: HTMLElement } | undefined;

/** The screens waiting to place the focus: they, not the watch, place it when it is lost. */
const waiting = new Set<() => void>();

export function lastFocused(): { key: ControlKey; screen: HostNode } | undefined {
  return last;
}

/** Where the watch put the focus that went away: a screen that is being shown may take it on. */
let rescued: HTMLElement | undefined;

const focusIsFree = () =>
  document.activeElement === null ||
  document.activeElement === document.body ||
  document.activeElement === rescued;

/**
 * Keeps track of the control last focused on a screen (the one that opened the next screen), and
 * gives a screen whose focused control went away (a step of it replaced by the next) its heading
 * instead of leaving the focus on the page. The browser says nothing when the focused element is
 * taken out of the page: the page's changes are watched for it.
 */
export function watchFocus(): () => void {
  let holder: HTMLElement | undefined;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target instanceof HTMLElement ? event.target : undefined;
    holder = target;
    const screen = target && screenOf(target);
    if (!target || !(screen instanceof HTMLElement)) return;
    const key = controlKeyOf(target, screen);
    if (key) last = { key, screen };
  };
  const afterChanges = () => {
    if (!holder || holder.isConnected || !focusIsFree()) return;
    holder = undefined;
    if (waiting.size > 0) {
      waiting.forEach((attempt) => attempt());
      return;
    }
    const shown = document.querySelector('main:not([inert])');
    rescued = shown instanceof HTMLElement ? startOf(shown) : undefined;
    rescued?.focus();
  };
  const observer = new MutationObserver(afterChanges);
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
  };
}

/**
 * Moves the focus into a screen just shown, once what it loads is drawn: to `control` when given
 * and found there, else to the screen's heading. Nothing is moved once the user has put the focus
 * somewhere else. Returns the call that stops waiting.
 */
export function focusOnceShown(screen: HostNode, control?: ControlKey): () => void {
  const root = elementOf(screen);
  if (!root) return () => undefined;
  let placed: HTMLElement | undefined;
  const attempt = (): boolean => {
    const active = document.activeElement;
    // Focus the user put on the screen stays; focus still in a closing window is waited out.
    if (!focusIsFree() && active !== placed) return root.contains(active);
    const wanted = control && findControl(root, control);
    if (wanted) {
      wanted.focus();
      return true;
    }
    const start = placed?.isConnected ? placed : startOf(root);
    if (start && start !== document.activeElement) {
      start.focus();
      placed = start;
    }
    return control === undefined && placed !== undefined;
  };
  if (attempt()) return () => undefined;
  const retry = () => {
    if (attempt()) stop();
  };
  const observer = new MutationObserver(retry);
  const timer = setTimeout(() => stop(), waitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    waiting.delete(retry);
  };
  waiting.add(retry);
  observer.observe(root, { childList: true, subtree: true });
  return stop;
}
