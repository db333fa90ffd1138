import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inAppFont, Palette } from '../../theme';

import type { SnackBar, Toast } from './overlay';

/** A full-width bar at the bottom of the screen. */
export function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="overlay-snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.snackBar, { backgroundColor: snackBar.backgroundColor, paddingBottom: 14 + insets.bottom }]}
    >
      <Text style={inAppFont([styles.snackText, snackBar.textStyle])}>{snackBar.message}</Text>
    </View>
  );
}

/** A short message in a dark rounded box, at the bottom centre or the centre of the screen. */
export function ToastView({ toast }: { toast: Toast }) {
  const insets = useSafeAreaInsets();
  const place = toast.gravity === 'center' ? styles.centre : [styles.bottom, { bottom: 64 + insets.bottom }];
  return (
    <View style={place} pointerEvents="none">
      <View testID="overlay-toast" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.toast}>
        <Text style={inAppFont(styles.toastText)}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 14 },
  snackText: { color: Palette.white, fontSize: 14 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Palette.toastBackground,
  },
  toastText: { color: Palette.white, fontSize: 14, textAlign: 'center' },
});
