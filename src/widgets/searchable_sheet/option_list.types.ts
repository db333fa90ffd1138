import type { ReactNode } from 'react';

/** One row of the list: what it shows and the value it stands for. */
export interface SelectItem<V = unknown> {
  label: string;
  value: V;
  /** Shown under the label only when the sheet is asked to. */
  extra: string;
}

export interface OptionListProps<V> {
  /** The field's label: the list is announced by it. */
  label: string;
  items: readonly SelectItem<V>[];
  /** The chosen row (one of `items`), or null. */
  chosen: SelectItem<V> | null;
  showExtra: boolean;
  /** The row's picture, drawn before its label. */
  leading: (item: SelectItem<V>) => ReactNode;
  onPress: (item: SelectItem<V>) => void;
}
