import { StyleSheet, View } from 'react-native';

import { h } from '../../core/utils/size_utils';
import { Layout } from '../../theme';

import { DeleteAction } from './delete_action';
import type { SlidableRowProps } from './slidable_row.types';

/** On the web a drag is no way to find an action: the delete control is always shown, at the row's end. */
export function SlidableRow({ children, onDelete, testID }: SlidableRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={Layout.fill}>{children}</View>
      <DeleteAction width={h(64)} onPress={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
