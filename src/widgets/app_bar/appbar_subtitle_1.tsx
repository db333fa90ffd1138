import { Platform, Pressable, Text } from 'react-native';

import { theme, Palette } from '../../theme';
import type { Margin } from '../layout';

export interface AppbarSubtitle1Props {
  text: string;
  /** Space in the writing direction (marginStart, marginEnd). */
  margin?: Margin;
  onTap?: () => void;
}

/** A small app-bar text with a tap, such as "Change number". */
export function AppbarSubtitle1({ text, margin, onTap }: AppbarSubtitle1Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [margin, pressed && Platform.OS !== 'android' ? { opacity: 0.6 } : null]}
    >
      <Text style={[theme().textTheme.bodySmall, { color: Palette.brandBlue }]}>{text}</Text>
    </Pressable>
  );
}
