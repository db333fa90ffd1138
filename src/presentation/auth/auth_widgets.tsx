import { StyleSheet, Text, View } from 'react-native';

import { adaptSize } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { NuvStyle, Palette } from '../../theme';
import { InkDrop } from '../../widgets/ink_drop';

const ORANGE = Palette.brandOrange;

/**
 * The loader of a running sign-in: an orange circle that, once the sign-in succeeded, grows
 * until it covers the screen. Only at its first size does it hold the busy sign and the text.
 */
export function ZoomLoader({ scale, textSize }: { scale: number; textSize?: number }) {
  const tr = useTr();
  const resting = scale === 1.0;
  return (
    <View style={styles.loader} testID="zoom-loader">
      <View style={[styles.circle, { backgroundColor: ORANGE, transform: [{ scale }] }]}>
        {resting ? <InkDrop color={Palette.paleBackground} size={27} /> : null}
      </View>
      {resting ? (
        <Text
          style={[
            NuvStyle.f,
            styles.loadingText,
            { color: ORANGE },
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
