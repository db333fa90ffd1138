import type { ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

// The touch that began inside a field, recognised by its time stamp as it bubbles up to the boundary.
let fieldTouch: number | null = null;

/** Fields call this from their container's onTouchStart so that the boundary leaves their focus alone. */
export function markFieldTouch(event: GestureResponderEvent): void {
  fieldTouch = event.nativeEvent.timestamp;
}

/** Takes the keyboard focus away from the focused field (React Native Web has no TextInput.State). */
export function unfocusCurrentField(): void {
  Keyboard.dismiss();
}

/**
 * A touch anywhere inside that did not start in a field takes the focus away from the field holding
 * it. It only observes touches (never claims them), so buttons below still get their taps.
 */
export function UnfocusOnTapOutside({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={style}
      onTouchStart={(event) => {
        if (fieldTouch !== event.nativeEvent.timestamp) unfocusCurrentField();
      }}
    >
      {children}
    </View>
  );
}
