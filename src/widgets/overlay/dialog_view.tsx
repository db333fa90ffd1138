import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MotionView } from '../motion_view';

import { Backdrop } from './backdrop';
import { FocusScope } from './focus_scope';
import type { DialogOptions } from './overlay';

const DEFAULT_ENTRANCE = { kind: 'fade', durationMs: 150 } as const;

interface DialogViewProps extends Omit<DialogOptions, 'content'> {
  children: ReactNode;
  /** A tap outside when the dialog allows it. */
  onDismiss: () => void;
}

/** A dialog centred over the barrier, inset 40 at the sides and 24 above and below. */
export function DialogView({
  children,
  onDismiss,
  barrierDismissible = true,
  blurSigma = 0,
  entrance = DEFAULT_ENTRANCE,
  label,
}: DialogViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <FocusScope style={StyleSheet.absoluteFill} testID="overlay-dialog" onEscape={onDismiss} label={label}>
      <Backdrop blurSigma={blurSigma} onPress={barrierDismissible ? onDismiss : undefined} />
      {/* Clear of the navigation bar and the cut-outs; the shell keeps the status bar's strip above the screens. */}
      <View
        style={[
          styles.centre,
          { paddingTop: 24, paddingBottom: 24 + insets.bottom, paddingLeft: 40 + insets.left },
          { paddingRight: 40 + insets.right },
        ]}
        pointerEvents="box-none"
        testID="dialog-frame"
      >
        {/* Flutter's decelerate curve: 1 - (1 - t)^2. */}
        <MotionView
          motions={[{ kind: entrance.kind, durationMs: entrance.durationMs, easing: 'decelerate' }]}
          style={styles.box}
          accessibilityViewIsModal
          testID="dialog-box"
        >
          {children}
        </MotionView>
      </View>
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { maxWidth: '100%', maxHeight: '100%' },
});
