import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { replaceAll } from '../../routes/navigation';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, CustomTextStyles, fontFace, Layout, NuvStyle, Palette, theme } from '../../theme';
import { CustomImageView } from '../../widgets/custom_image_view';
import { EnterAnimation } from '../../widgets/enter_animation';

/** The one success page: a finished flow's title, text and image, and the way back to a fresh Home. */
export function DonePage() {
  useScreenMetrics();
  const tr = useTr();
  const { title = '', subtitle = '', imagePath = '' } = useScreenParams('DonePage');
  const rtl = tr('dir') === 'rtl';
  const subtitleSize = adaptSize(14);
  return (
    <View
      testID="screen-DonePage"
      style={[styles.page, { backgroundColor: appTheme().bg, paddingHorizontal: h(44), paddingVertical: v(36) }]}
    >
      <View style={{ height: v(69) }} />
      <EnterAnimation>
        <CustomImageView svgPath={imagePath} width={h(233)} height={v(237)} fit="contain" />
      </EnterAnimation>
      <View style={{ height: v(52) }} />
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[theme().textTheme.headlineSmall, Layout.textCentre, { width: h(285) }]}
      >
        {tr(title)}
      </Text>
      <View style={{ height: v(4) }} />
      <Text
        numberOfLines={3}
        style={[
          NuvStyle.subHeader,
          Layout.textCentre,
          {
            width: h(277),
            marginHorizontal: h(4),
            marginVertical: v(10),
            color: Palette.doneSubtitle,
            fontSize: subtitleSize,
            fontFamily: fontFace('Alexandria'),
            lineHeight: subtitleSize * (rtl ? 1.6 : 1.3),
          },
        ]}
      >
        {tr(subtitle)}
      </Text>
      <View style={Layout.fill} />
      <Pressable
        role="link"
        aria-label={tr('Back to home page')}
        android_ripple={{ color: Palette.darkRipple }}
        onPress={() => replaceAll('Home', undefined, { kind: 'slide', from: 'right', durationMs: 400 })}
      >
        <Text style={[CustomTextStyles.bodySmallPrimary12_1, { fontSize: adaptSize(18) }]}>
          {tr('Back to home page')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', overflow: 'hidden' },
});
