import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, CustomTextStyles } from '../../theme';

/** Stands in for a screen that has not been built yet; it carries the screen's name. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    useScreenMetrics();
    const tr = useTr();
    return (
      <View
        style={[styles.page, { backgroundColor: appTheme().blueGray5001, padding: h(24) }]}
        testID={`screen-${name}`}
      >
        <Text accessibilityRole="header" style={[CustomTextStyles.titleLargePrimary, { marginBottom: v(8) }]}>
          {name}
        </Text>
        <Text style={CustomTextStyles.bodySmallBluegray400}>{tr('This screen is not available yet')}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
