import { StyleSheet, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, fontFace, Layout, Palette, theme } from '../../theme';
import { AppbarTitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { SegmentedTabs } from '../../widgets/segmented_tabs';

import { CalculatorPageState } from './calculator_page_state';
import { WeCalculate } from './we_calculate';
import { YouCalculate } from './you_calculate';

const TABS = ['By wight', 'By product'] as const;

function TabBar({ state }: { state: CalculatorPageState }) {
  return (
    <SegmentedTabs
      labels={TABS}
      selected={state.tabIndex}
      onSelect={(index) => state.select(index)}
      reselect={false}
      barStyle={[styles.tabs, { width: h(299), height: v(31), backgroundColor: Palette.white }]}
      tabStyle={(selected) => [styles.tab, selected ? { backgroundColor: theme().colorScheme.primary } : null]}
      textStyle={(selected) => ({
        fontFamily: fontFace('Alexandria'),
        fontSize: 13.2,
        color: selected ? Palette.nearWhite : Palette.brandBlue,
      })}
      numberOfLines={1}
    />
  );
}

/** Estimates of what shipping a parcel from the warehouse costs with each service. */
export function CalculatorPage() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new CalculatorPageState());
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-CalculatorPage">
      <CustomAppBar
        centerTitle
        title={<AppbarTitle text={tr('Shipping calculator')} />}
        actions={[<AppbarCloseButton key="close" margin={h(24)} />]}
      />
      <View style={[Layout.centreItems, { marginTop: v(8) }]}>
        <TabBar state={state} />
      </View>
      <View style={Layout.fill}>
        {state.tabIndex === 0 ? <YouCalculate key="by-weight" /> : <WeCalculate key="by-product" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
