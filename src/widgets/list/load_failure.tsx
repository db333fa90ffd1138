import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { fontFace, Layout, Palette } from '../../theme';
import { CustomOutlinedButton } from '../custom_outlined_button';

/**
 * What stands in place of content whose load was refused or failed: a short text and "Try again".
 * A failure never reads as an empty answer or as a load still on its way. `message` (a refusal's
 * own text, shown as received) replaces the general text.
 */
export function LoadFailure({ onRetry, message, testID }: { onRetry: () => void; message?: string; testID?: string }) {
  const tr = useTr();
  return (
    <View
      style={[Layout.fillCentre, { paddingVertical: v(50), paddingHorizontal: h(24) }]}
      testID={testID}
      role="alert"
    >
      <Text style={[styles.text, { fontSize: adaptSize(14), marginBottom: v(16) }]}>
        {message || tr('Unfortunately an error occurred')}
      </Text>
      <CustomOutlinedButton
        text={tr('Try again')}
        onTap={onRetry}
        width={h(200)}
        height={44}
        radius={16}
        backgroundColor={Palette.paleBackground}
        borderSide={{ color: Palette.brandBlue, width: 1 }}
        buttonTextStyle={{ color: Palette.brandBlue, fontSize: adaptSize(14), fontFamily: fontFace('Alexandria') }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Palette.blueGray, fontFamily: fontFace('Alexandria'), textAlign: 'center' },
});
