import { StyleSheet, View } from 'react-native';

import { useScreenState } from '../../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { ListBody } from '../../../widgets/list/list_body';
import { BFMOrderCard, orderBones, renderOrderBone } from '../orders/bfm_order_card';
import type { BuyForMeOrderRecord } from '../orders/buy_for_me_status';

import { BFMArchiveState } from './bfm_archive_state';

// Archived orders can no longer be cancelled: the cards get no cancel callback.
const renderCard = (order: BuyForMeOrderRecord) => <BFMOrderCard order={order} isArchive />;
const sixBones = orderBones(6);

/** The finished orders, each with its status badge. */
export function BFMArchive() {
  useScreenMetrics();
  useTr();
  const state = useScreenState(() => new BFMArchiveState());
  return (
    <View style={styles.fill} testID="screen-BFMArchive">
      <ListBody
        load={state.list}
        items={state.list.value}
        renderItem={renderCard}
        placeholders={sixBones}
        renderBone={renderOrderBone}
        onRefresh={state.getOrders}
        spacing={{ afterDate: v(8), betweenItems: v(20), afterLastGroup: v(20) + 150 }}
        sidePadding={h(20)}
        testID="bfm-archive"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
