import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { h } from '../../../core/utils/size_utils';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import type { PackageListState } from '../package_list_state';
import type { PackageGroup, PackageRecord } from '../records';

import { GroupedList, type GroupSpacing, type ListGroup } from './grouped_list';
import { PackageCardBone } from './package_card_bone';
import { PackageCardWidget } from './package_card_widget';

export interface CardConfig {
  onAddToBox?: (packageId: string) => void;
  onReturnToLocker?: (packageId: string) => void;
  offsetY: number;
  showAddToBox: boolean;
  showReturnToLocker: boolean;
}

const toListGroups = (groups: PackageGroup[]): ListGroup<PackageRecord>[] =>
  groups.map((group) => ({ date: String(group.date ?? ''), items: group.packages ?? [] }));

const keyOf = (record: PackageRecord) => String(record._id ?? '');

/**
 * The list area of a package list: the empty-state view, or the date groups under the
 * skeleton shading while a load runs, with the list's floating button over them.
 */
export function PackageListBody({
  state,
  placeholders,
  card,
  spacing,
  dateStyle,
  floatingButton,
  testID,
}: {
  state: PackageListState;
  placeholders: () => PackageGroup[];
  card: CardConfig;
  spacing: GroupSpacing;
  dateStyle: TextStyle;
  floatingButton: ReactNode;
  testID: string;
}) {
  const { groups, isLoading } = state;
  // Placeholders stand in only while nothing real can be shown; they never become the list.
  const showPlaceholders = groups.length === 0 && isLoading;
  const listGroups = useMemo(
    () => toListGroups(showPlaceholders ? placeholders() : groups),
    [showPlaceholders, placeholders, groups],
  );

  const reload = useCallback(() => state.getPackages(), [state]);
  const renderItem = useCallback(
    (record: PackageRecord) => (
      <PackageCardWidget
        package={record}
        onAddToBox={card.onAddToBox}
        onReturnToLocker={card.onReturnToLocker}
        onDetailsClosed={reload}
        offsetY={card.offsetY}
        isBusy={state.isBusy(keyOf(record))}
        showAddToBox={card.showAddToBox}
        showReturnToLocker={card.showReturnToLocker}
      />
    ),
    [card, reload, state],
  );
  const renderBone = useCallback(
    () => <PackageCardBone offsetY={card.offsetY} withAction={card.showAddToBox || card.showReturnToLocker} />,
    [card],
  );

  if (groups.length === 0 && !isLoading) {
    return (
      <View style={[styles.fill, { paddingHorizontal: h(20) }]} testID={`${testID}-empty`}>
        <EmptyStateWidget title="You don’t have any Orders" description={'Enjoy Online Shopping \n with Nuvaro'} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <GroupedList
        groups={listGroups}
        keyOf={keyOf}
        renderItem={renderItem}
        renderBone={renderBone}
        spacing={spacing}
        dateStyle={dateStyle}
        shaded={isLoading}
        onRefresh={reload}
        sidePadding={h(20)}
        version={state.getSnapshot()}
        testID={testID}
      />
      {floatingButton}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
