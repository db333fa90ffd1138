/** Browsers get no haptic feedback. */
export function lightImpact(): void {}
