import { Text } from 'react-native';

import { theme, Palette } from '../../theme';

/** A large subtitle in an app bar; a tap on it does nothing. */
export function AppbarSubtitle({ text }: { text: string }) {
  return <Text style={[theme().textTheme.titleLarge, { color: Palette.brandBlue }]}>{text}</Text>;
}
