import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Layout, Palette } from '../../theme';

/** The base colour of the skeleton shading. */
export const SKELETON_BASE = Palette.skeletonBase;

const PulseContext = createContext<SharedValue<number> | null>(null);

/**
 * While on, everything inside is drawn as bones that pulse together, hidden from screen
 * readers and out of reach of taps. Off, the content is untouched; the same view stays
 * mounted either way, so a list keeps its place.
 */
export function Shading({
  on,
  children,
  testID,
  style,
}: {
  on: boolean;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const pulse = useSharedValue(1);
  useEffect(() => {
    if (!on) return undefined;
    pulse.value = withRepeat(withTiming(0.55, { duration: 800, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => {
      cancelAnimation(pulse);
      pulse.value = 1;
    };
  }, [on, pulse]);
  return (
    <PulseContext.Provider value={pulse}>
      <View
        testID={testID}
        style={style}
        pointerEvents={on ? 'none' : 'auto'}
        accessibilityElementsHidden={on}
        importantForAccessibility={on ? 'no-hide-descendants' : 'auto'}
        aria-busy={on}
      >
        {children}
      </View>
    </PulseContext.Provider>
  );
}

/** One shaded block of placeholder content. */
export function Bone({
  width,
  height,
  radius = 6,
  style,
}: {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const pulse = useContext(PulseContext);
  const animated = useAnimatedStyle(() => ({ opacity: pulse ? pulse.value : 1 }));
  return <Animated.View style={[styles.bone, { width, height, borderRadius: radius }, style, animated]} />;
}

/** The top row of a details page: three value chips spread across the width. */
export function ChipRowBone() {
  return (
    <View style={Layout.spreadTop}>
      {[0, 1, 2].map((index) => (
        <Bone key={index} width={80} height={34} />
      ))}
    </View>
  );
}

/** The shaded outline of a card. */
export function BoneFrame({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: SKELETON_BASE },
  frame: { borderColor: SKELETON_BASE, borderWidth: 1 },
});
