import { StyleSheet, View } from 'react-native';

import { useScreenState } from '../../../core/state/screen_state';
import { useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { BFMOrderCard } from '../orders/bfm_order_card';
import type { BuyForMeOrderRecord } from '../orders/buy_for_me_status';
import { OrderList } from '../orders/order_list';

import { BFMArchiveState } from './bfm_archive_state';

// Archived orders can no longer be cancelled: the cards get no cancel callback.
const renderCard = (order: BuyForMeOrderRecord) => <BFMOrderCard order={order} isArchive />;

/** The finished orders, each with its status badge. */
export function BFMArchive() {
  useScreenMetrics();
  useTr();
  const state = useScreenState(() => new BFMArchiveState());
  return (
    <View style={styles.fill} testID="screen-BFMArchive">
      <OrderList
        orders={state.data}
        isLoading={state.isLoading}
        boneCount={6}
        renderCard={renderCard}
        onRefresh={state.getOrders}
        topSpace={v(8)}
        bottomSpace={150}
        testID="bfm-archive"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
