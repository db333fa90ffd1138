/**
 * The web runs the app's modules in a task after the bundle's own: the browser's work on the
 * bundle (publishing its compiled code) and the modules' first run are then two shorter tasks
 * instead of one long one, and the page answers in between. The page's copy is on screen meanwhile.
 */
export function startApp(): void {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../main') as typeof import('../main')).main();
  }, 0);
}
