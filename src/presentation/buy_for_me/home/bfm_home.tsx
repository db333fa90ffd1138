import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenState } from '../../../core/state/screen_state';
import { ImageConstant } from '../../../core/utils/image_constant';
import { adaptSize, h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { isRtl, useTr } from '../../../localization/i18n';
import { popOrStart } from '../../../routes/navigation';
import { AppDecoration, appTheme, Layout, NuvStyle, Palette } from '../../../theme';
import { AppbarBackArrow, AppbarTitle, CustomAppBar } from '../../../widgets/app_bar';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { PageView } from '../../../widgets/page_view';
import { BFMArchive } from '../archive/bfm_archive';
import { BFMOrders } from '../orders/bfm_orders';

import { BFMHomeState } from './bfm_home_state';

const PAGES = [BFMOrders, BFMArchive];

function BarItem({
  icon,
  label,
  selected,
  onTap,
  role,
}: {
  icon: string;
  label: string;
  selected?: boolean;
  onTap: () => void;
  role: 'tab' | 'button';
}) {
  const tr = useTr();
  const color = selected ? Palette.brandOrange : undefined;
  return (
    <Pressable
      role={role}
      aria-label={tr(label)}
      aria-selected={role === 'tab' ? selected === true : undefined}
      onPress={onTap}
      style={[styles.item, { paddingTop: isRtl() ? 2 : 10, paddingHorizontal: h(14) }]}
    >
      <CustomImageView svgPath={icon} width={21} height={21} fit="contain" />
      <Text numberOfLines={1} style={[NuvStyle.bfmNav, { marginTop: 4 }, color ? { color } : null]}>
        {tr(label)}
      </Text>
    </Pressable>
  );
}

/** Buy for me: the cart with the open orders, and the archive, under a floating bar. */
export function BFMHome() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new BFMHomeState());
  const onOrders = state.pages.selected === 0;
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-BFMHome">
      <CustomAppBar
        title={
          <AppbarTitle
            text={tr('Buy for me')}
            style={{ color: Palette.brandBlue, fontSize: adaptSize(17) }}
            margin={{ marginStart: h(24) }}
          />
        }
        actions={[<AppbarBackArrow key="back" onTap={popOrStart} />]}
      />
      <PageView pager={state.pages} pages={PAGES} rtl={isRtl()} swipeable={false} testID="bfm-home-pages" />
      <View pointerEvents="box-none" style={[styles.barLayer, { bottom: v(12) }]}>
        <View role="tablist" style={[AppDecoration.outlineBlue900, styles.box]}>
          <BarItem
            role="tab"
            icon={onOrders ? ImageConstant.imgNavshipments : ImageConstant.imgLock}
            label="My orders"
            selected={onOrders}
            onTap={() => state.pages.moveTo(0)}
          />
          <View style={[styles.divider, { backgroundColor: Palette.white }]} />
          <BarItem
            role="tab"
            icon={onOrders ? ImageConstant.archive : ImageConstant.archiveActive}
            label="Archive"
            selected={!onOrders}
            onTap={() => state.pages.moveTo(1)}
          />
        </View>
        <View style={[AppDecoration.outlineBlue900, styles.box, { marginStart: h(10) }]}>
          <BarItem role="button" icon={ImageConstant.imgClockBlueGray40016x16} label="Home" onTap={state.goHome} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barLayer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  box: { height: 68, borderRadius: 16, flexDirection: 'row', alignItems: 'flex-start' },
  item: { alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: 1, height: 30, alignSelf: 'center', opacity: 0.4 },
});
