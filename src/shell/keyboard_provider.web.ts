import type { ReactNode } from 'react';

// The web has no keyboard inset to follow: the page resizes itself. (A .ts file, as its native
// twin: Metro takes keyboard_provider.ts before a .web.tsx, and the native one pulls reanimated
// into the web's start bundle.)
export function KeyboardProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}
