import { Text, View } from 'react-native';

import { ImageConstant } from '../../core/utils/image_constant';
import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pushScreen } from '../../routes/navigation';
import { appTheme, CustomButtonStyles, Layout, theme } from '../../theme';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';

/** The service's first face: its picture, its tagline and the way into the onboarding slides. */
export function SplashScreen() {
  useScreenMetrics();
  const tr = useTr();
  const ltr = tr('dir') === 'ltr';
  const display = theme().textTheme.displayMedium;
  const arrow = (
    <View
      testID={ltr ? 'splash-arrow-right' : 'splash-arrow-left'}
      style={ltr ? { marginLeft: 30 } : { marginRight: 30 }}
    >
      <CustomImageView
        svgPath={ltr ? ImageConstant.imgArrowright : ImageConstant.imgArrowleft}
        width={h(20)}
        height={v(20)}
        fit="contain"
      />
    </View>
  );
  return (
    <View
      style={[Layout.fill, Layout.centre, { backgroundColor: appTheme().bg, paddingHorizontal: 28 }]}
      testID="screen-SplashScreen"
    >
      <CustomImageView svgPath={ImageConstant.imgLayer1} height={v(269)} width={h(288)} fit="contain" />
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[display, { width: h(304), lineHeight: (display.fontSize ?? 48) * 1.06, textAlign: 'center' }]}
      >
        {tr('Send Parcels\nAnywhere')}
      </Text>
      <View style={{ height: v(61) }} />
      <CustomElevatedButton
        text={tr('Get Started')}
        buttonStyle={CustomButtonStyles.outlineDeepOrangeF}
        rightIcon={arrow}
        onTap={() =>
          pushScreen('SliderContentPage', undefined, { kind: 'slide', from: ltr ? 'right' : 'left', durationMs: 200 })
        }
      />
    </View>
  );
}
