// Native controls take their keys from the platform.
export function installKeyboardActivation(): () => void {
  return () => undefined;
}
