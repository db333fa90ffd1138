import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FocusScopeProps {
  children: ReactNode;
  /** Escape on the web; the back key closes it on Android through the overlay host. */
  onEscape: () => void;
  /** The name read out for the dialog or sheet. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
