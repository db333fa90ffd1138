import { Pressable, StyleSheet, Text, View } from 'react-native';

import { str } from '../../core/reply/reply';
import { logError } from '../../core/services/log';
import { adaptSize } from '../../core/utils/size_utils';
import { emailValidator, nameValidator } from '../../core/validation/validators';
import { useTr } from '../../localization/i18n';
import { pushScreen } from '../../routes/navigation';
import { Layout, NuvStyle, Palette, theme } from '../../theme';
import { CountryInput } from '../../widgets/country_input';
import { Form, requiredFieldValidator, type FormKey } from '../../widgets/form';
import { Input } from '../../widgets/input';
import { StaggeredDots } from '../../widgets/loading';
import { PasswordInput } from '../../widgets/password_input';
import { PrimaryBtn } from '../../widgets/primary_btn';

import { AgreeCheckbox } from './agree_checkbox';
import { ColorizeText } from './colorize_text';
import { KeyPhoneRow } from './sign_in_views';
import type { SignUpPageState } from './sign_up_page_state';

const ORANGE = Palette.brandOrange;

/** One of the two sign-up forms; both work on the same controllers. */
export function SignUpForm({
  state,
  formKey,
  isCompany,
}: {
  state: SignUpPageState;
  formKey: FormKey;
  isCompany: boolean;
}) {
  const tr = useTr();
  const agreeText = tr('You agree to our');
  return (
    <Form formKey={formKey}>
      <View style={styles.column} testID={isCompany ? 'company-form' : 'personal-form'}>
        <CountryInput
          onChanged={(record) => {
            state.countryChosen(str(record, 'key'), str(record, 'code'));
            formKey.nextFocus();
          }}
        />
        <Input
          labelText={tr('Name & Surname')}
          controller={state.nameController}
          textInputAction="next"
          validator={nameValidator}
        />
        <KeyPhoneRow fields={state} />
        <Input
          labelText={tr('Email')}
          controller={state.emailController}
          keyboardType="email-address"
          textInputAction="next"
          validator={emailValidator}
        />
        <PasswordInput controller={state.passwordController} textInputAction="done" />
        {isCompany ? (
          <>
            <Input
              labelText={tr('Tax number')}
              controller={state.taxNumberController}
              textInputAction="next"
              validator={requiredFieldValidator}
            />
            <Input
              labelText={tr('Tax Administration')}
              hintText={tr(
                'This field refers to the name of the tax department in which the company was previously registered',
              )}
              controller={state.taxAdministrationController}
              textInputAction="next"
              validator={requiredFieldValidator}
            />
          </>
        ) : null}
        <View style={styles.agreement}>
          <AgreeCheckbox checked={state.agreed} onChange={() => state.toggleAgreed()} label={agreeText} />
          <View style={styles.agreementText}>
            {state.showAgreeWarning ? (
              <ColorizeText
                text={agreeText}
                style={{ ...theme().textTheme.bodyMedium, fontSize: adaptSize(15) }}
                // While it draws the eye the text only notes the tap; the box changes the agreement.
                onPress={() => logError('Agreement', 'Tap Event')}
              />
            ) : (
              <Text style={NuvStyle.footerText} onPress={() => state.toggleAgreed()}>
                {agreeText}
              </Text>
            )}
            <Text style={NuvStyle.footerText}> </Text>
            <Text
              accessibilityRole="link"
              style={[NuvStyle.footerText, { color: ORANGE }]}
              onPress={() => pushScreen('Terms')}
            >
              {tr('Terms and conditions')}
            </Text>
          </View>
        </View>
        {state.sending.busy ? (
          <View style={Layout.centreItems}>
            <StaggeredDots color={theme().colorScheme.primary} size={50} />
          </View>
        ) : (
          <PrimaryBtn text={tr('Sign in')} width={320} onTap={() => state.submit(isCompany)} />
        )}
        <Pressable accessibilityRole="link" onPress={() => pushScreen('SignIn')} style={Layout.alignStart}>
          <Text style={NuvStyle.footerText}>
            {tr('Have an account?')} <Text style={{ color: ORANGE }}>{tr('Sign in')}</Text>
          </Text>
        </Pressable>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { gap: 17, width: 320, alignSelf: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  agreementText: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
});
