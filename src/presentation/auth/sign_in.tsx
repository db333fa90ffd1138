import { type ReactNode, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppleSvg from '../../../assets/images/apple.svg';
import GoogleSvg from '../../../assets/images/google.svg';
import { runDetached } from '../../core/services/log';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { AppRoutes } from '../../routes/app_routes';
import { pushScreen } from '../../routes/navigation';
import { useRouteKey, useTopScreenEffect } from '../../routes/screen_layout';
import { onBackKey } from '../../shell/back_key';
import { circular, CustomButtonStyles, Layout, NuvStyle, Palette, theme, withSize } from '../../theme';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { EnterAnimation } from '../../widgets/enter_animation';
import { Form, UnfocusOnTapOutside } from '../../widgets/form';
import { GoogleAccountChooserHost, type GoogleAccount } from '../../widgets/google_account/google_account';
import { InkDrop } from '../../widgets/ink_drop';
import { BottomSheetView } from '../../widgets/overlay/sheet_view';
import { PrimaryBtn } from '../../widgets/primary_btn';

import { ErrorLine, ZoomLoader } from './auth_widgets';
import { SignInState, type LoginMethod } from './sign_in_state';
import { ClientCodeView, EmailView, PhoneView } from './sign_in_views';

const BLUE = Palette.brandBlue;
const ORANGE = Palette.brandOrange;

const METHODS: readonly { method: LoginMethod; label: string }[] = [
  { method: 'phone', label: 'Phone' },
  { method: 'email', label: 'Email' },
  { method: 'clientCode', label: 'Client Code' },
];

/** Sign-in by phone, e-mail or client code, or with a Google account. */
export function SignIn() {
  useScreenMetrics();
  const tr = useTr();
  // On the web the first sign-in is drawn before the stack, then in it: the route's state carries over.
  const state = useScreenState(() => new SignInState(), useRouteKey());
  const method = state.loginMethod;
  const view =
    method === 'phone' ? (
      <PhoneView state={state} inSheet={false} />
    ) : method === 'email' ? (
      <EmailView state={state} />
    ) : (
      <ClientCodeView state={state} />
    );

  return (
    <View style={Layout.fill} testID="screen-SignIn">
      <UnfocusOnTapOutside style={Layout.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { paddingHorizontal: h(28), paddingTop: v(70), gap: v(24) }]}
        >
          <Form formKey={state.formKey}>
            <Text accessibilityRole="header" style={[NuvStyle.bigHeader, Layout.textCentre]}>
              {tr('Sign in')}
            </Text>
            {/* A new key after a switch builds the view anew, so its entrance plays again. */}
            <EnterAnimation key={method} entrance={state.entrance} continuesFirstPaint testID="enter-animation">
              {view}
            </EnterAnimation>
            <ErrorLine text={state.errorMessage} />
            <ProviderRow state={state} />
            {state.signing.busy ? (
              <ZoomLoader scale={state.zoomScale} />
            ) : (
              <PrimaryBtn text={tr('Sign in')} onTap={() => state.submit()} />
            )}
            {!state.signing.busy ? <MethodSwitch state={state} /> : null}
          </Form>
        </ScrollView>
        {!state.signing.busy ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => pushScreen(AppRoutes.signInFourTabContainerScreen)}
            style={styles.footer}
          >
            <Text style={NuvStyle.footerText}>
              {tr('Don’t have an account?')} <Text style={{ color: ORANGE }}>{tr('Register')}</Text>
            </Text>
          </Pressable>
        ) : null}
      </UnfocusOnTapOutside>
      {state.completionAccount !== null ? <CompletionSheet state={state} account={state.completionAccount} /> : null}
      <GoogleAccountChooserHost />
    </View>
  );
}

function ProviderRow({ state }: { state: SignInState }) {
  return (
    <View style={styles.providers}>
      <ProviderButton
        name="Google"
        loading={state.google.busy}
        icon={<GoogleSvg width={21} height={21} />}
        onPress={() => runDetached('The Google sign-in failed', state.googleSignIn())}
      />
      <View style={[styles.divider, { backgroundColor: BLUE }]} />
      <ProviderButton
        name="Apple"
        loading={state.apple.busy}
        icon={<AppleSvg width={21} height={21} color={BLUE} />}
        onPress={() => runDetached('The Apple ID sign-in failed', state.appleSignIn())}
      />
    </View>
  );
}

/** One provider's button, or the busy drop while its sign-in runs. */
function ProviderButton(props: { name: string; loading: boolean; icon: ReactNode; onPress: () => void }) {
  if (props.loading) return <InkDrop color={ORANGE} size={21} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      onPress={props.onPress}
      style={styles.provider}
    >
      {props.icon}
      <Text style={[NuvStyle.f, { color: BLUE }]}>{props.name}</Text>
    </Pressable>
  );
}

function MethodSwitch({ state }: { state: SignInState }) {
  const tr = useTr();
  return (
    <View style={{ gap: v(12) }}>
      <Text style={[NuvStyle.verySmall, Layout.textCentre]}>{tr('Or Connect With')}</Text>
      <View style={[Layout.rowOnly, { gap: h(12) }]}>
        {METHODS.filter((entry) => entry.method !== state.loginMethod).map((entry) => (
          <View key={entry.method} style={Layout.fill}>
            <CustomOutlinedButton
              text={tr(entry.label)}
              height={50}
              radius={h(16)}
              borderSide={{ color: BLUE, width: 1 }}
              buttonTextStyle={NuvStyle.loginBtn}
              onTap={() => state.setLoginMethod(entry.method)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Completes a Google account the server does not know. It is drawn inside the screen, not above
 * the navigator, so that the pages it leads to open over it and it is still there when they close.
 */
function CompletionSheet({ state, account }: { state: SignInState; account: GoogleAccount }) {
  const tr = useTr();
  const close = useCallback(() => state.closeCompletion(), [state]);
  // The back key closes the sheet while the screen is in front; a page pushed above handles its own.
  useTopScreenEffect(
    useCallback(() => {
      return onBackKey(() => {
        close();
        return true;
      });
    }, [close]),
  );
  const display = theme().textTheme.displayMedium;
  return (
    <BottomSheetView heightFactor={0.7} blurSigma={12} backgroundColor={Palette.white} onDismiss={close}>
      <ScrollView
        testID="completion-sheet"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.sheet, { paddingHorizontal: h(24), paddingVertical: v(20), gap: v(16) }]}
      >
        <CustomImageView
          url={account.photoUrl ?? undefined}
          width={72}
          height={72}
          radius={circular(36)}
          alignment="center"
        />
        <Text style={[withSize(display, adaptSize(13)), Layout.textCentre]}>
          {tr('You do not have an account with us')}
        </Text>
        <Text style={[withSize(display, adaptSize(11)), Layout.textCentre]}>
          {tr('Please enter your phone number to complete account creation')}
        </Text>
        <Form formKey={state.sheetFormKey}>
          <PhoneView state={state} inSheet />
        </Form>
        <CustomElevatedButton
          text={tr('Sign in')}
          buttonStyle={CustomButtonStyles.outlineDeepOrangeF}
          decoration={{
            boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: Palette.orangeGlow }],
            borderRadius: h(15),
          }}
          alignment="center"
          onTap={() => state.submitCompletion()}
        />
      </ScrollView>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 24 },
  providers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  divider: { width: 1, height: 35 },
  footer: { height: 45, alignItems: 'center', justifyContent: 'center' },
  sheet: { alignItems: 'stretch' },
});
