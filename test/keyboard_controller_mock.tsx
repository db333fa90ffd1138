// react-native-keyboard-controller in Jest: its events as its Android side sends them
// (KeyboardAnimationCallback): the keyboard's inset bottom less the navigation bar's, in dp; a
// show or hide is "Will" at the start of the move and "Did" at its end, and a change of height
// while the keyboard stays up (a number pad, a suggestion strip) is a show with the new height.
import type { ReactNode } from 'react';

type Listener = (event: { height: number; duration: number; timestamp: number; target: number; type: string }) => void;
const listeners = new Map<string, Set<Listener>>();

export const KeyboardEvents = {
  addListener(name: string, listener: Listener) {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(listener);
    return { remove: () => listeners.get(name)?.delete(listener) };
  },
};

function emit(name: string, height: number) {
  const event = { height, duration: 250, timestamp: Date.now(), target: 1, type: 'default' };
  for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
}

/** The keyboard as the library reports it, for tests: `height` is the ime inset above the navigation bar. */
export const keyboardInset = {
  /** The keyboard starts to show (or changes its height while shown) and ends its move. */
  show(height: number, { settle = true } = {}) {
    emit('keyboardWillShow', height);
    if (settle) emit('keyboardDidShow', height);
  },
  hide() {
    emit('keyboardWillHide', 0);
    emit('keyboardDidHide', 0);
  },
};

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
