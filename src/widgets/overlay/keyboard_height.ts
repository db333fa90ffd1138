import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

/**
 * The height of the on-screen keyboard above the navigation bar, 0 while it is hidden. It follows
 * the keyboard's inset itself, from the start of each move: also a change of the keyboard's height
 * while it stays up (a number pad, a suggestion strip), which React Native's keyboard events miss.
 * The inset holds no display cut-out (React Native's own height on Android 9 and 10 adds it).
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const listeners = [
      KeyboardEvents.addListener('keyboardWillShow', (event) => setHeight(event.height)),
      KeyboardEvents.addListener('keyboardDidShow', (event) => setHeight(event.height)),
      KeyboardEvents.addListener('keyboardWillHide', () => setHeight(0)),
    ];
    return () => listeners.forEach((listener) => listener.remove());
  }, []);
  return height;
}
