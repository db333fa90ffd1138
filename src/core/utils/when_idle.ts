/**
 * Runs `work` once the page has nothing else to do (a signed-in start: the first locker cards are
 * drawn), at the latest after a second; where the browser cannot tell, in the next task.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
