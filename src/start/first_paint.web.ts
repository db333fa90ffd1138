// The page shows a painted copy of the first screen before the bundle runs: the sign-in, or for a
// signed-in start Home with the locker's cards (scripts/first_paint.ts). Once the app has drawn its
// own first screen, the copy goes: what was typed into it moves into the app's fields (with the
// focus and the caret), its list's scroll moves to the app's list, and its taps are replayed on the
// app's buttons.
import { fieldNamed, focusedField, namedFields, refocus, type Field } from './first_paint/dom_focus';
import { FIRST_PAINT_ID, PAINTED_HOME, type FirstPaintStart, type FirstPaintTap } from './first_paint/page_script';

const LIVE_SIGN_IN = '#root [data-testid="screen-SignIn"]';
const LIVE_HOME = '#root [data-testid="screen-Home"]';
// The painted Home shows cards: the app's takes over once it shows its own, or its list has ended
// otherwise (empty, failed), not while it still draws bones.
const LIVE_HOME_LIST_DONE =
  '[data-testid^="package-card-"],[data-testid="locker-list-empty"],[data-testid="locker-list-failed"]';
const LOADING_PICTURE = '[data-testid^="package-card-"] [role="progressbar"]';
const LIST_SCROLL = 'locker-list-scroll';
const MAX_FRAMES = 60;

let enteredAt: number | null = null;

function painted(): HTMLElement | null {
  // Rendering the copy itself at export runs without a document.
  if (typeof document === 'undefined') return null;
  return document.getElementById(FIRST_PAINT_ID);
}

function start(): FirstPaintStart | undefined {
  return (window as { __firstPaint?: FirstPaintStart }).__firstPaint;
}

function storedToken(): string | null {
  try {
    return window.localStorage.getItem('token');
  } catch {
    return null;
  }
}

const paintMode = () => document.documentElement.getAttribute('data-first-paint');

/**
 * How long the painted copy has been showing (its entrance plays from the first paint on), for the
 * first entrance of the app's sign-in to continue it; null when there is no copy or it was asked once.
 */
export function firstPaintAge(): number | null {
  if (enteredAt !== null || !painted()) return null;
  const mode = paintMode();
  if (mode === null || mode === PAINTED_HOME.mode) return null;
  enteredAt = performance.now();
  return enteredAt;
}

// React reads a field's value through its own setter; a plain assignment would not reach onChange.
function typeInto(field: Field, value: string): void {
  const prototype = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

function nameOf(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
}

function replayTap(live: Element, tap: FirstPaintTap): void {
  const scope = tap.scope ? live.querySelector(`[data-testid="${CSS.escape(tap.scope)}"]`) : live;
  const candidates = scope?.querySelectorAll<HTMLElement>(`[role="${CSS.escape(tap.role)}"],${tap.role}`) ?? [];
  const target = [...candidates].find((element) => nameOf(element) === tap.name);
  target?.click();
}

function handOver(copy: HTMLElement, shown: Element | null, live: Element | null): void {
  const focus = focusedField(shown);
  if (shown && live) {
    for (const { field, name } of namedFields(shown)) {
      const target = fieldNamed(live, name);
      if (target && field.value !== '' && target.value !== field.value) typeInto(target, field.value);
    }
  }
  const scrolled = shown?.querySelector(`[data-painted-testid="${LIST_SCROLL}"]`)?.scrollTop ?? 0;
  document.documentElement.removeAttribute('data-first-paint');
  copy.remove();
  if (live && scrolled > 0) {
    const list = live.querySelector(`[data-testid="${LIST_SCROLL}"]`);
    if (list) list.scrollTop = scrolled;
  }
  if (focus && live) refocus(live, focus);
  // Taps made for another account (another tab has signed in or out since) are not made on this one.
  const taps = start()?.taps.splice(0) ?? [];
  if (live && start()?.token === storedToken()) for (const tap of taps) replayTap(live, tap);
}

/**
 * Called when the app's first screen has mounted. The copy stays on top until that screen has been
 * laid out (the stack draws its first card after measuring it), so nothing blinks in between.
 */
export function takeOverFirstPaint(): void {
  const copy = painted();
  const page = start();
  if (page) page.tookOver = true;
  if (!copy) return;
  const mode = paintMode();
  if (mode === null) {
    copy.remove();
    return;
  }
  const home = mode === PAINTED_HOME.mode;
  const shown = home ? copy.querySelector('[data-home]') : copy.querySelector(`[data-language="${mode}"]`);
  let frames = 0;
  const step = () => {
    const live = document.querySelector(home ? LIVE_HOME : LIVE_SIGN_IN);
    const laidOut = live !== null && live.getBoundingClientRect().width > 0;
    // Home: once its list has ended, and its cards' pictures are drawn as the copy's are.
    const ready =
      laidOut && (!home || (live.querySelector(LIVE_HOME_LIST_DONE) !== null && !live.querySelector(LOADING_PICTURE)));
    frames += 1;
    // A word an input method is composing in the copy is handed over once it is done: moved
    // half-way, the rest of it would be written again into the app's field.
    if (page?.composing) requestAnimationFrame(step);
    // Another first screen (a failed start shows its error) simply replaces the copy.
    else if (ready || frames >= MAX_FRAMES || (live === null && frames > 2))
      handOver(copy, shown, laidOut ? live : null);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
