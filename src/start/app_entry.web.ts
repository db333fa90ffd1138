import type { FirstPaintStart } from './first_paint/page_script';

const runMain = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../main') as typeof import('../main')).main();
};

/**
 * Signed out, the web runs the app's modules in a task after the bundle's own: the browser's work
 * on the bundle (publishing its compiled code) and the modules' first run are then two shorter
 * tasks instead of one long one, and the page answers in between; its copy of the sign-in is on
 * screen meanwhile. A signed-in start keeps them in one task: the copy of Home may still be
 * painting its pictures, and a short bundle task ending before that paint is counted by
 * Lighthouse's simulation as one the paint waited for.
 */
export function startApp(): void {
  if ((window as { __firstPaint?: FirstPaintStart }).__firstPaint?.signedIn === false) setTimeout(runMain, 0);
  else runMain();
}
