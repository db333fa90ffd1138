/** The web page resizes for the keyboard itself: no room to make. */
export function useKeyboardHeight(): number {
  return 0;
}
