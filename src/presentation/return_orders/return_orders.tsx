import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { recordId } from '../../core/records/readers';
import type { PackageGroup, PackageRecord } from '../../core/records/records';
import { useScreenState } from '../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, Layout } from '../../theme';
import { AppbarCloseButton, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import type { ListGroup } from '../../widgets/list/grouped_list';
import { ListBody } from '../../widgets/list/list_body';
import { ListSearchField } from '../../widgets/list/list_search_field';
import { PackageCardWidget } from '../../widgets/package_card_widget';

import { ReturnOrdersState } from './return_orders_state';

const toListGroups = (groups: PackageGroup[]): ListGroup<PackageRecord>[] =>
  groups.map((group) => ({ date: group.date ?? '', items: group.packages ?? [] }));
const spacing = () => ({
  beforeDate: v(6),
  afterDate: 0,
  betweenItems: v(17),
  afterLastGroup: v(165),
  afterGroup: v(14),
});

/** The packages sent back to their shops ("Returned orders" of the side menu). */
export function ReturnOrders() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new ReturnOrdersState());
  const listGroups = useMemo(() => toListGroups(state.list.value), [state.list.value]);
  // No action buttons and nothing reloaded when the details close.
  const renderCard = useCallback(
    (record: PackageRecord) => (
      <PackageCardWidget package={record} offsetY={10} isBusy={false} showAddToBox={false} showReturnToLocker={false} />
    ),
    [],
  );

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-ReturnOrders">
      <CustomAppBar
        centerTitle
        title={<AppbarTitle text={tr('Returned orders')} />}
        actions={[<AppbarCloseButton key="close" testID="return-orders-close" margin={{ marginEnd: h(27) }} />]}
      />
      <ListSearchField search={state.search} />
      <View style={{ height: v(15) }} />
      {/* This screen draws no bones: a load shows the dots alone ("return-orders-list-loading"). */}
      <ListBody
        load={state.list}
        groups={listGroups}
        keyOf={recordId}
        renderItem={renderCard}
        spacing={spacing()}
        onRefresh={state.getPackages}
        sidePadding={h(20)}
        testID="return-orders-list"
      />
    </View>
  );
}
