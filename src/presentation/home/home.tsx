import { StyleSheet, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { useScreenMetrics } from '../../core/utils/size_utils';
import { isRtl, useTr } from '../../localization/i18n';
import { appTheme, Layout } from '../../theme';
import { Navbar } from '../../widgets/navbar';
import { PageView } from '../../widgets/page_view';

import { HomeState } from './home_state';
import { Locker } from './locker/locker';
import { Shipments } from './shipments/shipments';
import { ShippingBox } from './shipping_box/shipping_box';

const PAGES = [Locker, ShippingBox, Shipments];

/** The signed-in customer's main screen: three swipeable tabs under a floating bar. */
export function Home() {
  useScreenMetrics();
  useTr();
  const state = useScreenState(() => new HomeState());
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-Home">
      <PageView pager={state.tabs} pages={PAGES} rtl={isRtl()} testID="home-pages" />
      <View pointerEvents="box-none" style={styles.bar}>
        <Navbar items={state.navItems} currentIndex={state.tabs.selected} onTap={state.tabs.moveTo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
