import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, createRef, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../theme';

// Android blurs only what lies inside a blur target: the shell wraps its navigator in one.
const blurTargetRef = createRef<View>();
// A blur view may not blur the target it lies in (a sheet a screen renders itself).
const InsideBlurTarget = createContext(false);

export function BlurTarget({ children }: { children: ReactNode }) {
  return (
    <BlurTargetView ref={blurTargetRef} style={styles.fill}>
      <InsideBlurTarget.Provider value={true}>{children}</InsideBlurTarget.Provider>
    </BlurTargetView>
  );
}

/** The modal barrier's dimming (black at 54 %). */
export const BARRIER_COLOR = Palette.barrier;

// The web blur is intensity / 5 px of standard deviation; the native views follow the same scale.
const intensityOf = (sigma: number) => Math.min(100, sigma * 5);

/** What lies behind a dialog or sheet: an optional blur, then the dimmed barrier that takes the taps outside. */
export function Backdrop({ blurSigma = 0, onPress }: { blurSigma?: number; onPress?: () => void }) {
  // Inside the target, Android shows its translucent stand-in; the other platforms blur anyway.
  const inside = useContext(InsideBlurTarget);
  return (
    <>
      {blurSigma > 0 ? (
        <BlurView
          testID="overlay-blur"
          intensity={intensityOf(blurSigma)}
          tint="default"
          blurTarget={inside ? undefined : blurTargetRef}
          blurMethod={inside ? 'none' : 'dimezisBlurViewSdk31Plus'}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      <Pressable
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
        onPress={onPress}
        accessible={false}
      />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
