import type { ReactNode } from 'react';

// The web has no keyboard inset to follow: the page resizes itself.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
