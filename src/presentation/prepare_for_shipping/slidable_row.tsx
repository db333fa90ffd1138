import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { useTr } from '../../localization/i18n';

import { DeleteAction } from './delete_action';
import type { SlidableRowProps } from './slidable_row.types';

/**
 * Dragged towards the end side, the row uncovers its delete action on the start side, half its width.
 * Swipeable places its panes by I18nManager.isRTL, which stays false here (the app mirrors through its
 * root view's direction), and moves the row physically: so it is laid out left to right, and the pane
 * is the right one in a right-to-left language. Row and action get the writing direction back.
 */
export function SlidableRow({ children, onDelete, testID }: SlidableRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const [width, setWidth] = useState(0);
  const tr = useTr();
  const direction = tr('dir') === 'rtl' ? 'rtl' : 'ltr';
  const pane = () => (
    <View style={[styles.pane, { direction }]}>
      <DeleteAction
        width={width / 2}
        onPress={() => {
          swipeable.current?.close();
          onDelete();
        }}
      />
    </View>
  );
  return (
    <View testID={testID} style={styles.physical} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Swipeable
        ref={swipeable}
        friction={1}
        {...(direction === 'rtl' ? { renderRightActions: pane } : { renderLeftActions: pane })}
      >
        <View style={{ direction }}>{children}</View>
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({ physical: { direction: 'ltr' }, pane: { flexDirection: 'row' } });
