import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTr } from '../localization/i18n';

/** A thin bar that runs along its track for as long as it is shown. */
export function LinearProgress({ track, bar, height = 4 }: { track: string; bar: string; height?: number }) {
  const tr = useTr();
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width] });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading')}
      onLayout={onLayout}
      style={[styles.track, { height, backgroundColor: track }]}
    >
      <Animated.View style={[styles.bar, { backgroundColor: bar, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '50%' },
});
