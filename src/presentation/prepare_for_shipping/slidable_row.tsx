import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { DeleteAction } from './delete_action';
import type { SlidableRowProps } from './slidable_row.types';

/** Dragged towards the end side, the row uncovers its delete action on the start side, half its width. */
export function SlidableRow({ children, onDelete, testID }: SlidableRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const [width, setWidth] = useState(0);
  return (
    <View testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Swipeable
        ref={swipeable}
        friction={1}
        renderLeftActions={() => (
          <DeleteAction
            width={width / 2}
            onPress={() => {
              swipeable.current?.close();
              onDelete();
            }}
          />
        )}
      >
        {children}
      </Swipeable>
    </View>
  );
}
