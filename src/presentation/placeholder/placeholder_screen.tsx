import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { popOrStart } from '../../routes/navigation';
import { appTheme, CustomTextStyles } from '../../theme';
import { AppbarBackButton, CustomAppBar } from '../../widgets/app_bar';

/** Stands in for a screen that has not been built yet; it carries the screen's name and a way back. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    useScreenMetrics();
    const tr = useTr();
    return (
      <View style={[styles.fill, { backgroundColor: appTheme().blueGray5001 }]} testID={`screen-${name}`}>
        <CustomAppBar leadingWidth={48} leading={<AppbarBackButton onTap={popOrStart} />} />
        <View style={[styles.page, { padding: h(24) }]}>
          <Text accessibilityRole="header" style={[CustomTextStyles.titleLargePrimary, { marginBottom: v(8) }]}>
            {name}
          </Text>
          <Text style={CustomTextStyles.bodySmallBluegray400}>{tr('This screen is not available yet')}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
