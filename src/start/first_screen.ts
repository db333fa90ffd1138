import { takeOverFirstPaint } from './first_paint';

// The moment the first screen has been drawn: what the first screen does not need waits for it.
// The web page's painted sign-in gives way to it then.
// (The stack lays its cards out before it draws them, so the shell's own mount comes too early.)

let marked = false;
let shown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Called by every framed screen when it mounts; only the first call counts. */
export function markScreenShown(): void {
  if (!marked) {
    marked = true;
    // The benchmark reads this mark (scripts/bench.ts).
    performance.mark?.('nuvaro-first-screen');
    takeOverFirstPaint();
  }
  shown();
}

/** Resolves once a screen has mounted. */
export function whenFirstScreenShown(): Promise<void> {
  return firstScreen;
}
