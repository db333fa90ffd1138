import { StyleSheet, View } from 'react-native';

import { recordId } from '../../../core/records/readers';
import { useScreenState } from '../../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { isRtl, useTr } from '../../../localization/i18n';
import { fontFace, Layout, Palette, theme } from '../../../theme';
import { ListBody } from '../../../widgets/list/list_body';
import { PageView } from '../../../widgets/page_view';
import { SegmentedTabs } from '../../../widgets/segmented_tabs';
import { BFMAddOrderIndex } from '../cart/bfm_add_order_index';

import { BFMOrderCard, orderBones, renderOrderBone } from './bfm_order_card';
import { BFMOrdersState, ORDER_TABS } from './bfm_orders_state';
import type { BuyForMeOrderRecord } from './buy_for_me_status';

const TAB_BAR_HEIGHT = 31;
const threeBones = orderBones(3);

function TabBar({ state }: { state: BFMOrdersState }) {
  const primary = theme().colorScheme.primary;
  return (
    <View pointerEvents="box-none" style={[styles.barLayer, { top: v(4) }]}>
      <SegmentedTabs
        labels={ORDER_TABS}
        selected={state.tabs.selected}
        onSelect={state.tabs.jumpTo}
        barStyle={[styles.bar, { width: h(305), height: TAB_BAR_HEIGHT }]}
        tabStyle={(selected) => [styles.tab, selected ? { backgroundColor: primary } : null]}
        textStyle={(selected) => [styles.tabText, { color: selected ? Palette.nearWhite : Palette.brandBlue }]}
        numberOfLines={1}
      />
    </View>
  );
}

/** The cart and the three lists of open orders, under a floating tab bar. */
export function BFMOrders() {
  useScreenMetrics();
  useTr();
  const state = useScreenState(() => new BFMOrdersState());

  const renderList = (tab: number) => {
    const list = state.listOf(tab);
    if (!list) return null;
    const renderCard = (order: BuyForMeOrderRecord) => (
      <BFMOrderCard
        order={order}
        onCancel={state.deleteOrder}
        isArchive={false}
        isBusy={state.isCancelling(recordId(order))}
      />
    );
    return (
      <ListBody
        // A reloaded list starts its cards afresh.
        key={state.listVersions[tab]}
        load={list}
        items={list.value}
        renderItem={renderCard}
        placeholders={threeBones}
        renderBone={renderOrderBone}
        onRefresh={() => state.getOrders(true)}
        spacing={{ afterDate: TAB_BAR_HEIGHT + v(16), betweenItems: v(20), afterLastGroup: v(20) + 200 }}
        sidePadding={h(20)}
        testID={`bfm-orders-${tab}`}
      />
    );
  };

  const renderPage = (tab: number) =>
    tab === 0 ? (
      <View style={[Layout.fill, { paddingTop: TAB_BAR_HEIGHT + 2 + v(4) }]}>
        <BFMAddOrderIndex />
      </View>
    ) : (
      renderList(tab)
    );

  return (
    <View style={Layout.fill} testID="screen-BFMOrders">
      <PageView
        pager={state.tabs}
        pageCount={ORDER_TABS.length}
        renderPage={renderPage}
        rtl={isRtl()}
        testID="bfm-order-tabs"
      />
      <TabBar state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  barLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { flexDirection: 'row', backgroundColor: Palette.nearWhite, borderRadius: 8 },
  // Each tab as wide as its label, and the room left shared out: equal tabs would cut the longer labels.
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tabText: { fontFamily: fontFace('Alexandria', '400'), fontSize: 11, fontWeight: '400' },
});
