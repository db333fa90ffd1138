// Native bundles load everything at once (Hermes maps its bytecode): nothing waits.
export function afterFirstScreen(): void {}
