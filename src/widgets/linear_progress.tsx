import { StyleSheet, View } from 'react-native';

import { useTr } from '../localization/i18n';

import { MotionView, type Motion } from './motion_view';

// The bar is half the track: from its own width before the track's start to twice it past.
const RUN: Motion[] = [{ kind: 'run', durationMs: 1500, easing: 'easeInOut', loop: true }];

/** A thin bar that runs along its track for as long as it is shown. */
export function LinearProgress({ track, bar, height = 4 }: { track: string; bar: string; height?: number }) {
  const tr = useTr();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading')}
      style={[styles.track, { height, backgroundColor: track }]}
    >
      <MotionView motions={RUN} style={[styles.bar, { backgroundColor: bar }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '50%' },
});
