import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { recordId } from '../../core/records/readers';
import type { JsonMap } from '../../core/services/api_types';
import { refusedOrFailed, showsLoading, type LoadView } from '../../core/state/request';
import { v } from '../../core/utils/size_utils';
import { CustomTextStyles, Palette } from '../../theme';
import { EmptyStateWidget } from '../empty_state_widget';
import { RotatingDots } from '../rotating_dots';

import { flatGroups, GroupedList, type GroupSpacing, type ListGroup } from './grouped_list';
import { LoadFailure } from './load_failure';

/**
 * What a list area shows: bones (or the loading view) until its first answer and while it loads,
 * the failure with "Try again" after a refused or failed load with nothing to show, the empty
 * view after an empty answer, else the list.
 */
export type ListBranch = 'bones' | 'loading' | 'failed' | 'empty' | 'list';

export function listBranch({
  count,
  waiting,
  failed,
  bones,
}: {
  count: number;
  waiting: boolean;
  failed: boolean;
  /** Whether the list draws bones; without them the loading view stands in for the whole list. */
  bones: boolean;
}): ListBranch {
  if (waiting && !bones) return 'loading';
  if (count > 0) return 'list';
  if (waiting) return 'bones';
  return failed ? 'failed' : 'empty';
}

export interface ListBodyProps<T> {
  /** The list's load: its look, its version, what "Try again" and pull-to-refresh send. */
  load: LoadView;
  /** Date groups; or `items` for a flat list. */
  groups?: ListGroup<T>[];
  items?: T[];
  /** Given the item, its place in its group (in a flat list, in the list) and its group's place. */
  renderItem: (item: T, index: number, groupIndex: number) => ReactElement;
  /** By default the entry's "_id" (entries without one are keyed by place). */
  keyOf?: (item: T) => string;
  /** Sample entries drawn by `renderBone` under the shading; they never become the list. */
  placeholders?: () => ListGroup<T>[];
  renderBone?: (item: T) => ReactElement;
  /** Without bones: shown in place of the list while it loads; by default rotating dots. */
  loadingView?: ReactElement;
  /** The default dots: their size (20) and their distance from the top (v(80)). */
  dotSize?: number;
  dotsTop?: number;
  spacing?: Partial<GroupSpacing>;
  dateStyle?: TextStyle;
  /** The test id of each date heading; "list-date" by default. */
  dateTestID?: string;
  /** Pull-to-refresh; by default the latest request again, null for none. */
  onRefresh?: (() => Promise<unknown>) | null;
  sidePadding?: number;
  emptyTitle?: string;
  emptyDescription?: string;
  /** Shown in place of the empty-state widget. */
  emptyView?: ReactNode;
  /** Drawn over the list (not over the empty view); see `FloatingActionButton`. */
  floatingButton?: ReactNode;
  /** False: a list cut at its bottom edge that never scrolls. */
  scrollEnabled?: boolean;
  /** Drawn around the list only (a frame), not around the other views. */
  frameStyle?: StyleProp<ViewStyle>;
  /** For a list whose rows hold no control: the list itself takes the focus under this name, so keys scroll it. */
  focusLabel?: string;
  /** False: every row drawn in its order, without recycling (see `GroupedList`). */
  virtualised?: boolean;
  /** The list's test id; the other views take it with "-bones", "-empty", "-failed" and "-loading". */
  testID: string;
}

const NO_SPACE: GroupSpacing = { beforeDate: 0, afterDate: 0, betweenItems: 0, afterLastGroup: 0, afterGroup: 0 };
const keyOfRecord = (item: unknown) => recordId(item as JsonMap);
// Without bones the list is never shaded.
const noBone = () => <View />;

/** The list area of a list screen, written once for every list. */
export function ListBody<T>(props: ListBodyProps<T>) {
  const { load, groups, items, placeholders, renderBone, testID } = props;
  const listGroups = useMemo(() => groups ?? flatGroups(items ?? []), [groups, items]);
  const count = listGroups.reduce((sum, group) => sum + group.items.length, 0);
  const bones = placeholders !== undefined && renderBone !== undefined;
  const waiting = showsLoading(load);
  const branch = listBranch({ count, waiting, failed: refusedOrFailed(load), bones });
  const shown = useMemo(
    () => (branch === 'bones' && placeholders ? placeholders() : listGroups),
    [branch, placeholders, listGroups],
  );
  const spacing = useMemo(() => ({ ...NO_SPACE, ...props.spacing }), [props.spacing]);
  const retry = useCallback(() => void load.retry(), [load]);
  const sidePadding = props.sidePadding ?? 0;

  if (branch === 'loading') {
    return (
      <View style={styles.fill} aria-busy testID={`${testID}-loading`}>
        {props.loadingView ?? (
          <View style={[styles.centre, { marginTop: props.dotsTop ?? v(80) }]}>
            <RotatingDots size={props.dotSize ?? 20} color={Palette.quietDots} />
          </View>
        )}
      </View>
    );
  }
  if (branch === 'failed') {
    return <LoadFailure onRetry={retry} testID={`${testID}-failed`} />;
  }
  if (branch === 'empty') {
    return (
      <View style={[styles.fill, { paddingHorizontal: sidePadding }]} testID={`${testID}-empty`}>
        {props.emptyView ?? (
          <EmptyStateWidget
            title={props.emptyTitle ?? 'You don’t have any Orders'}
            description={props.emptyDescription ?? 'Enjoy Online Shopping \n with Nuvaro'}
          />
        )}
      </View>
    );
  }
  const onRefresh = props.onRefresh === undefined ? load.retry : props.onRefresh;
  return (
    <View style={[styles.fill, props.frameStyle]} testID={branch === 'bones' ? `${testID}-bones` : undefined}>
      <GroupedList
        groups={shown}
        keyOf={props.keyOf ?? keyOfRecord}
        renderItem={props.renderItem}
        renderBone={renderBone ?? noBone}
        spacing={spacing}
        dateStyle={props.dateStyle ?? CustomTextStyles.bodySmallBluegray400}
        dateTestID={props.dateTestID}
        shaded={bones && waiting}
        onRefresh={onRefresh}
        scrollEnabled={props.scrollEnabled}
        focusLabel={props.focusLabel}
        virtualised={props.virtualised}
        sidePadding={sidePadding}
        version={load.version}
        testID={testID}
      />
      {props.floatingButton}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, centre: { alignItems: 'center' } });
