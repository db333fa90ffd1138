import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { adaptSize } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { firstPaintAge } from '../../shell/first_paint';
import { fromHex, NuvStyle, Palette } from '../../theme';
import { InkDrop } from '../../widgets/ink_drop';

const ORANGE = Palette.brandOrange;

const FADE_MS = 1000;
const SCALE_MS = 500;
const easing = Easing.out(Easing.cubic);

/**
 * A method view's entrance: a fade of 1 s and a scale-up of 500 ms, both decelerating. The first
 * one on the web goes on from where the page's painted copy has got to (src/shell/first_paint.web.ts).
 */
export function EnterAnimation({ children }: { children: ReactNode }) {
  const [age] = useState(firstPaintAge);
  const done = (duration: number) => (age === null ? 0 : Math.min(1, age / duration));
  const [fade] = useState(() => new Animated.Value(easing(done(FADE_MS))));
  const [scale] = useState(() => new Animated.Value(easing(done(SCALE_MS))));
  useEffect(() => {
    const left = (duration: number) => duration * (1 - done(duration));
    const animation = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: left(FADE_MS), easing, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: left(SCALE_MS), easing, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
    // `done` reads the age taken at the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fade, scale]);
  return (
    <Animated.View testID="enter-animation" style={{ opacity: fade, transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * The loader of a running sign-in: an orange circle that, once the sign-in succeeded, grows
 * until it covers the screen. Only at its first size does it hold the busy sign and the text.
 */
export function ZoomLoader({ scale, textSize }: { scale: number; textSize?: number }) {
  const tr = useTr();
  const resting = scale === 1.0;
  return (
    <View style={styles.loader} testID="zoom-loader">
      <View style={[styles.circle, { backgroundColor: fromHex(ORANGE)!, transform: [{ scale }] }]}>
        {resting ? <InkDrop color={Palette.paleBackground} size={27} /> : null}
      </View>
      {resting ? (
        <Text
          style={[
            NuvStyle.f,
            styles.loadingText,
            { color: fromHex(ORANGE)! },
            textSize !== undefined ? { fontSize: adaptSize(textSize) } : null,
          ]}
        >
          {`${tr('Loading')} ...`}
        </Text>
      ) : null}
    </View>
  );
}

/** Red text under a form; nothing when empty. */
export function ErrorLine({ text, size }: { text: string; size?: number }) {
  if (text === '') return null;
  return (
    <Text accessibilityRole="alert" style={[NuvStyle.f, styles.error, size !== undefined ? { fontSize: size } : null]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  loader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  circle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginStart: 10 },
  error: { color: Palette.errorRed, textAlign: 'center' },
});
