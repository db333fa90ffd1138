import { Text } from 'react-native';

import { theme, Palette } from '../../theme';

/** A large subtitle in an app bar, the screen's heading; a tap on it does nothing. */
export function AppbarSubtitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[theme().textTheme.titleLarge, { color: Palette.brandBlue }]}>
      {text}
    </Text>
  );
}
