import { useCallback, type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { recordId } from '../../../core/records/readers';
import type { PackageGroup, PackageRecord } from '../../../core/records/records';
import { h } from '../../../core/utils/size_utils';
import type { GroupSpacing, ListGroup } from '../../../widgets/list/grouped_list';
import { ListBody } from '../../../widgets/list/list_body';
import type { PackageListState } from '../package_list_state';

import { PackageCardBone } from './package_card_bone';
import { PackageCardWidget } from './package_card_widget';

export interface CardConfig {
  onAddToBox?: (packageId: string) => void;
  onReturnToLocker?: (packageId: string) => void;
  offsetY: number;
  showAddToBox: boolean;
  showReturnToLocker: boolean;
}

/** The list groups of package groups; kept per list, so an unchanged list keeps its rows. */
const listGroupsOf = (() => {
  const cache = new WeakMap<PackageGroup[], ListGroup<PackageRecord>[]>();
  return (groups: PackageGroup[]): ListGroup<PackageRecord>[] => {
    let out = cache.get(groups);
    if (!out) {
      out = groups.map((group) => ({ date: group.date ?? '', items: group.packages ?? [] }));
      cache.set(groups, out);
    }
    return out;
  };
})();

/**
 * The list area of a package list (locker, shipping box): the shared list body with package
 * cards, their bones, and the list's floating button.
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
  const reload = state.getPackages;
  const samples = useCallback(() => listGroupsOf(placeholders()), [placeholders]);
  const renderItem = useCallback(
    (record: PackageRecord) => (
      <PackageCardWidget
        package={record}
        onAddToBox={card.onAddToBox}
        onReturnToLocker={card.onReturnToLocker}
        onDetailsClosed={reload}
        offsetY={card.offsetY}
        isBusy={state.isBusy(recordId(record))}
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

  return (
    <ListBody
      load={state.list}
      groups={listGroupsOf(state.list.value)}
      placeholders={samples}
      keyOf={recordId}
      renderItem={renderItem}
      renderBone={renderBone}
      spacing={spacing}
      dateStyle={dateStyle}
      onRefresh={reload}
      sidePadding={h(20)}
      floatingButton={floatingButton}
      testID={testID}
    />
  );
}
