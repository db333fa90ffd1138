// The page shows a painted copy of the sign-in before the bundle runs (scripts/first_paint.ts).
// Once the app has drawn its own first screen, the copy goes: what was typed into it moves into the
// app's fields (with the focus and the caret), and its taps are replayed on the app's buttons.
import { fieldsOf, focusedField, refocus, type Field } from './dom_focus';
import { FIRST_PAINT_ID, type FirstPaintStart } from './first_paint/page_script';

const LIVE_SIGN_IN = '#root [data-testid="screen-SignIn"]';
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

/**
 * How long the painted copy has been showing (its entrance plays from the first paint on), for the
 * first entrance of the app's sign-in to continue it; null when there is no copy or it was asked once.
 */
export function firstPaintAge(): number | null {
  if (enteredAt !== null || !painted() || !document.documentElement.hasAttribute('data-first-paint')) return null;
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

function replayTap(live: Element, tap: { role: string; name: string }): void {
  const candidates = live.querySelectorAll<HTMLElement>(`[role="${CSS.escape(tap.role)}"],${tap.role}`);
  const target = [...candidates].find((element) => nameOf(element) === tap.name);
  target?.click();
}

function handOver(copy: HTMLElement, live: Element | null): void {
  const shown = copy.querySelector(`[data-language="${document.documentElement.getAttribute('data-first-paint')}"]`);
  const focus = focusedField(shown);
  if (shown && live) {
    const to = fieldsOf(live);
    for (const [index, field] of fieldsOf(shown).entries()) {
      const target = to[index];
      if (!target || target.getAttribute('aria-label') !== field.getAttribute('aria-label')) continue;
      if (field.value !== '' && target.value !== field.value) typeInto(target, field.value);
    }
  }
  document.documentElement.removeAttribute('data-first-paint');
  copy.remove();
  if (focus && live) refocus(live, focus);
  if (live) for (const tap of start()?.taps.splice(0) ?? []) replayTap(live, tap);
}

/**
 * Called when the app's first screen has mounted. The copy stays on top until that screen has been
 * laid out (the stack draws its first card after measuring it), so nothing blinks in between.
 */
export function takeOverFirstPaint(): void {
  const copy = painted();
  if (!copy) return;
  if (!document.documentElement.hasAttribute('data-first-paint')) {
    copy.remove();
    return;
  }
  let frames = 0;
  const step = () => {
    const live = document.querySelector(LIVE_SIGN_IN);
    const laidOut = live !== null && live.getBoundingClientRect().width > 0;
    frames += 1;
    // Another first screen (a failed start shows its error) simply replaces the copy.
    if (laidOut || frames >= MAX_FRAMES || (live === null && frames > 2)) handOver(copy, laidOut ? live : null);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
