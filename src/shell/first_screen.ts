// The moment the first screen has been drawn: what the first screen does not need waits for it.
// (The stack lays its cards out before it draws them, so the shell's own mount comes too early.)

let shown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Called by every framed screen when it mounts; only the first call counts. */
export function markScreenShown(): void {
  shown();
}

/** Resolves once a screen has mounted. */
export function whenFirstScreenShown(): Promise<void> {
  return firstScreen;
}
