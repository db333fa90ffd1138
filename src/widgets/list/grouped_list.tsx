import { FlashList } from '@shopify/flash-list';
import { createContext, Fragment, useCallback, useContext, useMemo, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, Text, View, type TextStyle } from 'react-native';

import { Layout, Palette, theme } from '../../theme';

import { Bone, Shading } from './skeleton';

export interface ListGroup<T> {
  /** The group's heading; null draws none (a flat list is one group without a heading). */
  date: string | null;
  items: T[];
}

/** A flat list as one group without a heading. */
export const flatGroups = <T,>(items: T[]): ListGroup<T>[] => [{ date: null, items }];

export interface GroupSpacing {
  /** Above each date heading. */
  beforeDate: number;
  /** Between the heading and the first item. */
  afterDate: number;
  /** Between two items of a group. */
  betweenItems: number;
  /** After the last group, so the floating buttons leave it readable. */
  afterLastGroup: number;
  afterGroup: number;
}

export type Row<T> =
  | { kind: 'date'; key: string; date: string }
  | { kind: 'item'; key: string; item: T; position: number; group: number }
  | { kind: 'gap'; key: string; last: boolean };

/**
 * Set only by the web page's export-time renderer (src/start/first_paint/render_first_paint.tsx):
 * it is handed every row as drawn, in order, since a virtualised list draws none before its layout.
 */
export const StaticRowsContext = createContext<((row: Row<unknown>, element: ReactElement) => void) | null>(null);

interface GroupedListProps<T> {
  groups: ListGroup<T>[];
  keyOf: (item: T) => string;
  /** Given the item, its place in its group and its group's place. */
  renderItem: (item: T, index: number, groupIndex: number) => ReactElement;
  /** The shape of an item under the shading. */
  renderBone: (item: T) => ReactElement;
  spacing: GroupSpacing;
  dateStyle: TextStyle;
  /** The test id of each date heading; "list-date" by default. */
  dateTestID?: string;
  /** While set, the list is drawn as shaded bones that take no taps. */
  shaded: boolean;
  /** Pull-to-refresh; null: the list has none. */
  onRefresh: (() => Promise<unknown>) | null;
  /** False: the list is cut at its bottom edge and never scrolls. */
  scrollEnabled?: boolean;
  /** The list takes the focus under this name (rows without controls), so keys can scroll it. */
  focusLabel?: string;
  /**
   * False: every row is drawn, in its order, without recycling. For short lists whose rows change
   * in the middle: a recycling list draws a new row's cell last in the tree, so screen readers and
   * the Tab key would meet it after the rows below it.
   */
  virtualised?: boolean;
  /** Side room inside the list, where the cards' badges reach beyond their start edge. */
  sidePadding: number;
  /** Changes whenever the owner rebuilds, so the rows in view are asked again (unchanged cards skip the work). */
  version: number;
  testID?: string;
}

/**
 * Date groups in one virtualised list: only the rows in view are built, so a long list
 * costs what a short one does.
 */
export function GroupedList<T>(props: GroupedListProps<T>) {
  const { groups, keyOf, spacing } = props;
  // Rebuilt only with a new list, not at every build of the owner.
  const rows = useMemo(() => {
    const out: Row<T>[] = [];
    // Keyed by date, so dropping one group leaves the rows of the others as they are.
    const seen = new Map<string, number>();
    const seenItems = new Map<string, number>();
    groups.forEach((group, index) => {
      const name = group.date ?? '';
      const repeat = seen.get(name) ?? 0;
      seen.set(name, repeat + 1);
      const groupKey = repeat === 0 ? name : `${name}#${repeat}`;
      if (group.date !== null) out.push({ kind: 'date', key: `date-${groupKey}`, date: group.date });
      group.items.forEach((item, position) => {
        // A record without an id still gets a key of its own, and an id seen before one with a count.
        const id = keyOf(item) || `${groupKey}@${position}`;
        const again = seenItems.get(id) ?? 0;
        seenItems.set(id, again + 1);
        const key = again === 0 ? id : `${id}#${again}`;
        out.push({ kind: 'item', key: `item-${key}`, item, position, group: index });
      });
      out.push({ kind: 'gap', key: `gap-${groupKey}`, last: index === groups.length - 1 });
    });
    return out;
  }, [groups, keyOf]);

  const [refreshing, setRefreshing] = useState(false);
  const { onRefresh } = props;
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const { renderItem, renderBone, shaded, dateStyle } = props;
  const render = useCallback(
    ({ item: row }: { item: Row<T> }) => {
      if (row.kind === 'gap')
        return <View style={{ height: row.last ? spacing.afterLastGroup : spacing.afterGroup }} />;
      if (row.kind === 'date') {
        return (
          <View style={{ paddingTop: spacing.beforeDate }}>
            {shaded ? (
              <Bone width={80} height={12} style={Layout.alignStart} />
            ) : (
              <Text testID={props.dateTestID ?? 'list-date'} style={[dateStyle, Layout.alignStart]}>
                {row.date}
              </Text>
            )}
          </View>
        );
      }
      return (
        <View style={{ paddingTop: row.position === 0 ? spacing.afterDate : spacing.betweenItems }}>
          {shaded ? renderBone(row.item) : renderItem(row.item, row.position, row.group)}
        </View>
      );
    },
    // The version makes a rebuild of the owner reach the rows in view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shaded, dateStyle, renderItem, renderBone, spacing, props.version, props.dateTestID],
  );

  const collect = useContext(StaticRowsContext);
  if (collect) for (const row of rows) collect(row, render({ item: row }));

  const primary = theme().colorScheme.primary;
  const scrollProps = {
    contentContainerStyle: { paddingHorizontal: props.sidePadding },
    testID: props.testID ? `${props.testID}-scroll` : undefined,
    scrollEnabled: props.scrollEnabled ?? true,
    ...(props.focusLabel ? { tabIndex: 0 as const, 'aria-label': props.focusLabel } : {}),
    refreshControl:
      onRefresh === null ? undefined : (
        <RefreshControl
          testID={props.testID ? `${props.testID}-refresh` : undefined}
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[Palette.white]}
          tintColor={primary}
          progressBackgroundColor={primary}
        />
      ),
  };
  return (
    <Shading on={shaded} style={Layout.fill} testID={props.testID}>
      {props.virtualised === false ? (
        <ScrollView {...scrollProps}>
          {rows.map((row) => (
            <Fragment key={row.key}>{render({ item: row })}</Fragment>
          ))}
        </ScrollView>
      ) : (
        <FlashList
          data={rows}
          renderItem={render}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          extraData={props.version}
          {...scrollProps}
        />
      )}
    </Shading>
  );
}
