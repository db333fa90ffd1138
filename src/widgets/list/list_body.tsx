import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { EmptyStateWidget } from '../empty_state_widget';

import { GroupedList, type GroupSpacing, type ListGroup } from './grouped_list';

/** What a list area shows: bones while a first load runs, the empty view, or the list. */
export type ListBranch = 'bones' | 'empty' | 'list';

export function listBranch(count: number, isLoading: boolean): ListBranch {
  if (count > 0) return 'list';
  return isLoading ? 'bones' : 'empty';
}

export interface ListBodyProps<T> {
  groups: ListGroup<T>[];
  isLoading: boolean;
  /** Sample groups of the right shape, drawn as bones while a first load runs. They never become the list. */
  placeholders: () => ListGroup<T>[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  renderBone: (item: T) => ReactElement;
  spacing: GroupSpacing;
  dateStyle: TextStyle;
  onRefresh: () => Promise<unknown>;
  sidePadding: number;
  /** The owner's state version, so a rebuild reaches the rows in view. */
  version: number;
  emptyTitle: string;
  emptyDescription: string;
  /** Drawn over the list (not over the empty view); see `FloatingActionButton`. */
  floatingButton?: ReactNode;
  /** The list's test id; the empty view takes it with "-empty". */
  testID: string;
}

/**
 * The list area of a list screen: bones under the shading while a first load runs on an empty
 * list, then the empty view, else the date groups with pull-to-refresh, shaded while a load runs.
 */
export function ListBody<T>(props: ListBodyProps<T>) {
  const { groups, isLoading, placeholders } = props;
  const branch = listBranch(groups.length, isLoading);
  const shown = useMemo(() => (branch === 'bones' ? placeholders() : groups), [branch, placeholders, groups]);

  if (branch === 'empty') {
    return (
      <View style={[styles.fill, { paddingHorizontal: props.sidePadding }]} testID={`${props.testID}-empty`}>
        <EmptyStateWidget title={props.emptyTitle} description={props.emptyDescription} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <GroupedList
        groups={shown}
        keyOf={props.keyOf}
        renderItem={props.renderItem}
        renderBone={props.renderBone}
        spacing={props.spacing}
        dateStyle={props.dateStyle}
        shaded={isLoading}
        onRefresh={props.onRefresh}
        sidePadding={props.sidePadding}
        version={props.version}
        testID={props.testID}
      />
      {props.floatingButton}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
