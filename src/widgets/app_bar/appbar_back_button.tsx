import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTr } from '../../localization/i18n';
import { appTheme } from '../../theme';

/** The app bar's back arrow: named "Back" for screen readers, pointing to the start side. */
export function AppbarBackButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  const tr = useTr();
  const mirrored = tr('dir') === 'rtl';
  return (
    <Pressable role="button" aria-label={tr('Back')} testID={testID} onPress={onTap} hitSlop={8} style={styles.back}>
      <View style={mirrored ? styles.mirrored : undefined}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={appTheme().primary} />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
