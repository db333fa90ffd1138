import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { runDetached } from '../../core/services/log';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import { useScreenParams } from '../../routes/use_screen_params';
import { Layout, Palette, theme } from '../../theme';
import { AppbarSubtitle1, CustomAppBar } from '../../widgets/app_bar';
import { CustomPinCodeTextField } from '../../widgets/custom_pin_code_text_field';
import { UnfocusOnTapOutside } from '../../widgets/form';
import { PrimaryBtn } from '../../widgets/primary_btn';

import { ErrorLine, ZoomLoader } from './auth_widgets';
import { _OtpPageState } from './otp_page_state';

export interface OtpPageParams {
  /** Where the code went, as the previous step's reply gave it. */
  phone: string;
  /** Sent back with the code. */
  userId: string;
}

/** The one-time code that completes a sign-in by phone or client code, or a new account. */
export function OtpPage() {
  useScreenMetrics();
  const tr = useTr();
  const params = useScreenParams('OtpPage');
  const state = useScreenState(() => new _OtpPageState(params.phone ?? '', params.userId ?? ''));
  const data = theme();
  const bodyLarge = data.textTheme.bodyLarge;

  return (
    <View style={Layout.fill} testID="screen-OtpPage">
      <CustomAppBar
        leadingWidth={48}
        leading={<BackArrow label={tr('Back')} />}
        actions={
          state.confirming.busy
            ? []
            : [<AppbarSubtitle1 key="change" text={tr('Change number')} margin={{ marginEnd: h(16) }} onTap={pop} />]
        }
      />
      <UnfocusOnTapOutside style={Layout.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[Layout.centreItems, { paddingHorizontal: h(28), paddingTop: v(30), gap: v(24) }]}
        >
          <Text accessibilityRole="header" style={data.textTheme.headlineSmall}>
            {tr('Enter Authentication code')}
          </Text>
          <Text
            style={[
              bodyLarge,
              Layout.textCentre,
              { width: 290, fontSize: adaptSize(15), lineHeight: adaptSize(15) * 1.4 },
            ]}
          >
            {`${tr('Enter the 4-digit that we have sent via SMS and Whatsapp to')}\n 00${state.phone}`}
          </Text>
          <View style={Layout.stretch}>
            <CustomPinCodeTextField
              controller={state.codeController}
              autoFocus
              margin={{ marginHorizontal: h(8) }}
              onChanged={() => {}}
              onCompleted={() => runDetached('Confirming the code', state.loginByPhoneConfirm())}
            />
          </View>
          <ErrorLine text={state.errorMessage} size={17} />
        </ScrollView>
      </UnfocusOnTapOutside>
      <View style={styles.bottomBar}>
        {state.confirming.busy ? (
          <ZoomLoader scale={state.zoomScale} textSize={14} />
        ) : (
          <PrimaryBtn text={tr('Verify')} onTap={() => state.verify()} />
        )}
      </View>
    </View>
  );
}

function BackArrow({ label }: { label: string }) {
  const tr = useTr();
  const mirrored = tr('dir') === 'rtl';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={pop} hitSlop={8} style={styles.back}>
      {/* Drawn pointing left; right to left it points right. */}
      <View style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42a.996.996 0 0 0-1.41 0l-6.59 6.59a.996.996 0 0 0 0 1.41l6.59 6.59a.996.996 0 1 0 1.41-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1z"
            fill={Palette.brandBlue}
          />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { height: 55, marginHorizontal: 28, marginBottom: 70, justifyContent: 'center' },
});
