// Native bundles load everything at once (Hermes maps its bytecode): only `later` is left to run.
export function afterFirstScreen(later: () => void): void {
  later();
}

export function loadScreensForHome(): void {}
