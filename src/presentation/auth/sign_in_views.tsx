import { StyleSheet, View } from 'react-native';

import { str } from '../../core/reply/reply';
import { clientCodeValidator, emailValidator, keyValidator } from '../../core/validation/validators';
import { useTr } from '../../localization/i18n';
import { CountryInput } from '../../widgets/country_input';
import { Form, useFormKey, type TextController, type Validator } from '../../widgets/form';
import { Input } from '../../widgets/input';
import { PasswordInput } from '../../widgets/password_input';

import type { SignInState } from './sign_in_state';

export interface KeyPhoneFields {
  keyController: TextController;
  phoneController: TextController;
  phoneValidator: Validator;
}

const GAP = 17;

/** Country, dialling code and phone number; the same values on the screen and in the completion sheet. */
export function PhoneView({ state, inSheet }: { state: SignInState; inSheet: boolean }) {
  const formKey = useFormKey();
  const country = (
    <CountryInput
      onChanged={(record) => {
        state.countryChosen(str(record, 'key'), str(record, 'code'));
        // On to the phone number, past the dialling code.
        formKey?.nextFocus();
        formKey?.nextFocus();
      }}
    />
  );
  return (
    <View style={styles.column}>
      {/* The sheet's button checks only the dialling code and the phone: its country field has a form of its own. */}
      {inSheet ? <Form formKey={state.sheetCountryFormKey}>{country}</Form> : country}
      <KeyPhoneRow fields={state} />
    </View>
  );
}

/** The dialling code and phone fields side by side, shared by sign-in and sign-up. */
export function KeyPhoneRow({ fields }: { fields: KeyPhoneFields }) {
  const tr = useTr();
  return (
    <View style={styles.row}>
      <Input
        labelText={tr('Key')}
        width={90}
        controller={fields.keyController}
        keyboardType="number-pad"
        textInputAction="next"
        validator={keyValidator}
      />
      <Input
        labelText={tr('Phone')}
        width={220}
        controller={fields.phoneController}
        keyboardType="phone-pad"
        validator={fields.phoneValidator}
      />
    </View>
  );
}

export function EmailView({ state }: { state: SignInState }) {
  const tr = useTr();
  return (
    <View style={styles.column}>
      <Input
        labelText={tr('Email')}
        controller={state.emailController}
        keyboardType="email-address"
        autofocus
        textInputAction="next"
        validator={emailValidator}
      />
      <PasswordInput controller={state.passwordController} textInputAction="done" />
    </View>
  );
}

export function ClientCodeView({ state }: { state: SignInState }) {
  const tr = useTr();
  return (
    <View style={styles.column}>
      <Input
        labelText={tr('Client Code')}
        controller={state.clientCodeController}
        autofocus
        textInputAction="next"
        validator={clientCodeValidator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: GAP, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
});
