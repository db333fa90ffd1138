import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { inAppFont, theme, Palette } from '../../theme';
import type { Margin } from '../layout';

export interface AppbarTitleProps {
  text: string;
  style?: StyleProp<TextStyle>;
  margin?: Margin;
}

/** The title of an app bar; a tap on it does nothing. */
export function AppbarTitle({ text, style, margin }: AppbarTitleProps) {
  return (
    <View style={margin}>
      <Text
        accessibilityRole="header"
        style={style ? inAppFont(style) : [theme().textTheme.headlineSmall, { color: Palette.brandBlue }]}
      >
        {text}
      </Text>
    </View>
  );
}
