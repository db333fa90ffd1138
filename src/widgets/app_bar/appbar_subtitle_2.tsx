import { StyleSheet, Text, View } from 'react-native';

import { h } from '../../core/utils/size_utils';
import { CustomTextStyles, Palette } from '../../theme';
import type { Margin } from '../layout';

export interface AppbarSubtitle2Props {
  text: string;
  margin?: Margin;
}

/** A muted two-line caption under an app-bar title; a tap on it does nothing. */
export function AppbarSubtitle2({ text, margin }: AppbarSubtitle2Props) {
  const base = CustomTextStyles.bodySmallBluegray400;
  const size = base.fontSize ?? 12;
  return (
    <View style={margin}>
      <View style={{ width: h(220) }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[base, styles.text, { color: Palette.blueGray, lineHeight: size * h(1.2) }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
