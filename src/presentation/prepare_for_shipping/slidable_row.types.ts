import type { ReactNode } from 'react';

export interface SlidableRowProps {
  children: ReactNode;
  /** The one action: deletes the row. */
  onDelete: () => void;
  testID?: string;
}
