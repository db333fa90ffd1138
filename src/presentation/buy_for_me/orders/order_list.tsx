import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { recordId } from '../../../core/records/readers';
import { h, v } from '../../../core/utils/size_utils';
import { Palette, theme } from '../../../theme';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { Shading } from '../../../widgets/list/skeleton';

import { BFMOrderCardBone } from './bfm_order_card';
import type { BuyForMeOrderRecord } from './buy_for_me_status';

export interface OrderListProps {
  orders: BuyForMeOrderRecord[];
  isLoading: boolean;
  /** How many card shapes stand in while a first load runs. */
  boneCount: number;
  renderCard: (order: BuyForMeOrderRecord) => ReactElement;
  onRefresh: () => Promise<unknown>;
  /** Room below the last card, so that the floating bar does not hide it. */
  bottomSpace: number;
  /** Room above the first card, for a bar floating over the list. */
  topSpace?: number;
  testID: string;
}

/**
 * One order list: card shapes under the shading while a first load runs, the empty view after
 * it, else the cards with pull-to-refresh.
 */
export function OrderList({
  orders,
  isLoading,
  boneCount,
  renderCard,
  onRefresh,
  bottomSpace,
  topSpace = 0,
  testID,
}: OrderListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  if (orders.length === 0 && isLoading) {
    return (
      <Shading on style={[styles.fill, { paddingHorizontal: h(20), paddingTop: topSpace }]} testID={`${testID}-bones`}>
        {Array.from({ length: boneCount }, (_, index) => (
          <View key={index} style={{ marginBottom: v(20) }}>
            <BFMOrderCardBone />
          </View>
        ))}
      </Shading>
    );
  }
  if (orders.length === 0) {
    return (
      <View style={[styles.fill, { paddingHorizontal: h(20), paddingTop: topSpace }]} testID={`${testID}-empty`}>
        <EmptyStateWidget title="You don’t have any Orders" description={'Enjoy Online Shopping \n with Nuvaro'} />
      </View>
    );
  }
  const primary = theme().colorScheme.primary;
  return (
    <FlatList
      testID={testID}
      data={orders}
      keyExtractor={(order, index) => recordId(order) || `order-${index}`}
      renderItem={({ item }) => <View style={{ marginBottom: v(20) }}>{renderCard(item)}</View>}
      contentContainerStyle={{ paddingHorizontal: h(20), paddingTop: topSpace, paddingBottom: bottomSpace }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[Palette.white]}
          tintColor={primary}
          progressBackgroundColor={primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
