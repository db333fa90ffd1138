import { canPop, pop } from '../routes/navigation';

// The browser's Back acts as Android's back key: it closes the newest dialog or sheet, else the
// top screen. While there is something to go back to, one extra history entry (the trap) lies on
// top of the page's own, so Back lands on this page instead of leaving the app.

const TRAP = 'nuvaroBack';
const handlers: (() => boolean)[] = [];
let installed = false;
let trapped = false;
// Our own history.back() that takes the trap away: its popstate is no Back of the customer's.
let leaving = false;

const isTrap = (state: unknown) => (state as Record<string, unknown> | null)?.[TRAP] === true;

function canGoBack(): boolean {
  return handlers.length > 0 || canPop();
}

function goBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
  pop();
}

function onPopState(event: PopStateEvent): void {
  if (leaving) {
    leaving = false;
    trapped = isTrap(event.state);
  } else if (isTrap(event.state)) {
    // Forward onto a trap left earlier.
    trapped = true;
  } else {
    trapped = false;
    goBack();
  }
  followBackStack();
}

function install(): void {
  if (installed) return;
  installed = true;
  // A reload keeps the history entries and may open on a trap of the page before: the stack
  // starts afresh, so that entry becomes a plain one (going back to it would load the page again).
  if (isTrap(window.history.state)) window.history.replaceState(null, '');
  window.addEventListener('popstate', onPopState);
}

/** Sets or takes away the trap after every change of the stack or the open dialogs. */
export function followBackStack(): void {
  install();
  if (leaving) return;
  if (canGoBack()) {
    if (!trapped) {
      window.history.pushState({ [TRAP]: true }, '');
      trapped = true;
    }
  } else if (trapped) {
    leaving = true;
    window.history.back();
  }
}

/** A handler for Back, newest first; one that returns true stops it there. */
export function onBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  followBackStack();
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    followBackStack();
  };
}
