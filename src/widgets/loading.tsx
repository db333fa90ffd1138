import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, v } from '../core/utils/size_utils';
import { useTr } from '../localization/i18n';
import { fontFace, Palette } from '../theme';

import { StaggeredDots } from './staggered_dots_wave';
import { SweepingText } from './sweeping_text';

/** The wave of dots on its own, for screens that show only the dots while they wait. */
export { StaggeredDots };

export interface LoadingProps {
  /** Translation key. */
  title?: string;
  /** Translation key. */
  subtitle?: string;
  dotSize?: number;
  topGap?: number;
  bottomGap?: number;
}

const SWEEP_MS_PER_CHARACTER = 200;
const SWEEP_COLORS = [Palette.sweepLight, Palette.brandBlue, Palette.sweepMid, Palette.brandBlue] as const;

/** The block shown while a payment is under way. */
export function Loading({
  title = 'Loading',
  subtitle = 'Please wait, It may take some time',
  dotSize = 32,
  topGap = 42,
  bottomGap = 0,
}: LoadingProps) {
  const tr = useTr();
  const subtitleText = tr(subtitle);
  return (
    <View style={styles.column}>
      <View style={{ height: topGap }} />
      <Text style={[styles.font, { color: Palette.brandOrange, fontSize: adaptSize(16) }]}>{`${tr(title)}....`}</Text>
      <View style={{ height: v(10) }} />
      <SweepingText
        text={subtitleText}
        style={{ ...styles.font, fontSize: adaptSize(14) }}
        baseColor={Palette.sweepMid}
        colors={SWEEP_COLORS}
        durationMs={SWEEP_MS_PER_CHARACTER * subtitleText.length}
      />
      <View style={{ height: v(10) }} />
      <StaggeredDots color={Palette.brandBlue} size={dotSize} />
      <View style={{ height: bottomGap }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  font: { fontFamily: fontFace('Alexandria') },
});
