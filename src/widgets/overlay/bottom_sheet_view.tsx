import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColumn } from '../../core/utils/size_utils';
import { Palette } from '../../theme';

import { Backdrop } from './backdrop';
import { FocusScope } from './focus_scope';
import { useKeyboardHeight } from './keyboard_height';
import type { SheetFrameOptions, SheetSnap } from './overlay';

/** A modal sheet that is not scroll-controlled may take 9/16 of the column's height (the window's). */
export const PLATFORM_SHEET_SHARE = 9 / 16;
// A downward fling faster than this (pixels per second) closes the sheet, as on the platform.
const CLOSING_VELOCITY = 700;

const SheetDragContext = createContext<PanGesture | null>(null);

/** Inside a sheet with a draggable pane: the part of the content the customer drags it by. */
export function SheetDragArea({ children }: { children: ReactNode }) {
  const gesture = useContext(SheetDragContext);
  if (gesture === null) return <>{children}</>;
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}

interface BottomSheetViewProps extends SheetFrameOptions {
  children: ReactNode;
  /** A tap outside or a downward drag, when the sheet allows it. */
  onDismiss: () => void;
}

/**
 * A modal bottom sheet over a barrier. The root overlay host draws the ones opened with
 * showBottomSheet; a screen whose sheet must stay under the pages it pushes renders this itself.
 */
export function BottomSheetView({
  children,
  onDismiss,
  heightFactor,
  snap,
  maxHeight,
  backgroundColor = Palette.white,
  topRadius = 0,
  blurSigma = 0,
  dismissible = true,
  keyboardPadding = true,
  label,
}: BottomSheetViewProps) {
  const column = useAppColumn();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // Android reports the keyboard's height above the navigation bar, which stays below it.
  const bottomSpace = keyboardPadding && keyboard > 0 ? keyboard + insets.bottom : insets.bottom;
  // The sheet and its padding stay inside the screen, which lies below the status bar's strip.
  const room = Math.max(0, column.height - insets.top - bottomSpace);
  const limit = Math.min(maxHeight ?? column.height * PLATFORM_SHEET_SHARE, room);
  const shape = { backgroundColor, borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius };

  return (
    <FocusScope style={StyleSheet.absoluteFill} testID="overlay-sheet" onEscape={onDismiss} label={label}>
      <Backdrop blurSigma={blurSigma} onPress={dismissible ? onDismiss : undefined} />
      {snap ? (
        <SnapPane snap={snap} limit={limit} bottomSpace={bottomSpace} dismissible={dismissible} onDismiss={onDismiss}>
          <View style={[styles.pane, shape, { paddingBottom: bottomSpace }]}>{children}</View>
        </SnapPane>
      ) : (
        <FixedSheet dismissible={dismissible} onDismiss={onDismiss}>
          <View style={[shape, { maxHeight: limit + bottomSpace, paddingBottom: bottomSpace }]}>
            {/* The share is the least height: content that needs more grows the sheet up to its limit. */}
            <View
              style={heightFactor !== undefined ? { minHeight: heightFactor * limit, maxHeight: limit } : undefined}
            >
              {children}
            </View>
          </View>
        </FixedSheet>
      )}
    </FocusScope>
  );
}

/** The drag of a fixed sheet: it follows the finger down and closes past half its height. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;

  measure(height: number): void {
    this.height = height;
  }

  move(translationY: number): void {
    this.offset.setValue(Math.max(0, translationY));
  }

  /** True when the sheet should close; otherwise it springs back. */
  release(translationY: number, velocityY: number): boolean {
    const pastHalf = this.height > 0 && translationY > this.height / 2;
    if (pastHalf || velocityY > CLOSING_VELOCITY) return true;
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    return false;
  }
}

/** A sheet of fixed height that follows a downward drag and closes past half its height. */
function FixedSheet({
  children,
  dismissible,
  onDismiss,
}: {
  children: ReactNode;
  dismissible: boolean;
  onDismiss: () => void;
}) {
  const [drag] = useState(() => new SheetDrag());
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('sheet-drag')
        .enabled(dismissible)
        .activeOffsetY(10)
        .failOffsetY(-10)
        .onUpdate((event) => drag.move(event.translationY))
        .onEnd((event) => {
          if (drag.release(event.translationY, event.velocityY)) onDismiss();
        }),
    [dismissible, drag, onDismiss],
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.bottom, { transform: [{ translateY: drag.offset }] }]}
        onLayout={(event: LayoutChangeEvent) => drag.measure(event.nativeEvent.layout.height)}
        accessibilityViewIsModal
        testID="sheet-body"
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** The drag of a pane, as a share of the sheet's height limit kept between the snap heights. */
class PaneDrag {
  readonly value: Animated.Value;
  private share: number;
  private start: number;

  constructor(private readonly snap: SheetSnap) {
    this.share = snap.initial;
    this.start = snap.initial;
    this.value = new Animated.Value(snap.initial);
  }

  begin(): void {
    this.start = this.share;
  }

  move(translationY: number, limit: number): void {
    this.share = Math.min(this.snap.max, Math.max(this.snap.min, this.start - translationY / limit));
    this.value.setValue(this.share);
  }

  /** True when the pane was pulled well below its minimum, or flung down from there: the sheet closes. */
  release(translationY: number, velocityY: number, limit: number): boolean {
    const released = this.start - translationY / limit;
    return released < this.snap.min && (released < this.snap.min / 2 || velocityY > CLOSING_VELOCITY);
  }
}

/**
 * A pane that opens at snap.initial of the height limit and is dragged by its SheetDragArea
 * between snap.min and snap.max, staying where it is let go; pulled well below its minimum it closes the sheet.
 */
function SnapPane({
  children,
  snap,
  limit,
  bottomSpace,
  dismissible,
  onDismiss,
}: {
  children: ReactNode;
  snap: SheetSnap;
  limit: number;
  bottomSpace: number;
  dismissible: boolean;
  onDismiss: () => void;
}) {
  const [drag] = useState(() => new PaneDrag(snap));
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('sheet-drag')
        .activeOffsetY([-10, 10])
        .onStart(() => drag.begin())
        .onUpdate((event) => drag.move(event.translationY, limit))
        .onEnd((event) => {
          if (dismissible && drag.release(event.translationY, event.velocityY, limit)) onDismiss();
        }),
    [dismissible, drag, limit, onDismiss],
  );
  const height = Animated.add(Animated.multiply(drag.value, limit), bottomSpace);
  return (
    <SheetDragContext.Provider value={gesture}>
      <Animated.View style={[styles.bottom, { height }]} accessibilityViewIsModal testID="sheet-pane">
        {children}
      </Animated.View>
    </SheetDragContext.Provider>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pane: { flex: 1, overflow: 'hidden' },
});
