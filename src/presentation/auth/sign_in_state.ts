import { Keyboard } from 'react-native';

import { config } from '../../config';
import { generalError, textOf, textValue } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import { Helper } from '../../core/services/helper';
import { logError, runDetached } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { afterPhoneRules, phoneValidator } from '../../core/validation/validators';
import { tr } from '../../localization/i18n';
import { pushScreen } from '../../routes/navigation';
import { NuvStyle, theme } from '../../theme';
import { Entrance } from '../../widgets/enter_animation';
import { FormKey, TextController } from '../../widgets/form';
import { googleAccount, type GoogleAccount } from '../../widgets/google_account/google_account';
import { Alert } from '../../widgets/overlay/alert';
import { showSnackBar } from '../../widgets/overlay/overlay';

import { requestAppleIdCredential } from './apple_id';
import {
  authRequest,
  createAccount,
  errorDialogHandling,
  otpParamsOf,
  refusalOf,
  runZoom,
  signedInOf,
} from './auth_reply';

export type LoginMethod = 'phone' | 'email' | 'clientCode';

/** The state of SignIn: the three methods, the Google and Apple buttons and the completion sheet. */
export class SignInState extends ScreenState {
  loginMethod: LoginMethod = 'phone';
  /** The chosen method's entrance: drawn again for the same route, it goes on where it was. */
  entrance = new Entrance();
  /** Shared by the screen's phone view and the completion sheet's. */
  readonly phoneController = new TextController();
  readonly keyController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly clientCodeController = new TextController();
  /** The two-letter code of the chosen country; empty until one is chosen. */
  countryCode = '';
  errorMessage = '';
  zoomScale = 1.0;
  readonly formKey = new FormKey();
  readonly api = new Api();

  /** The refused Google account while the completion sheet is open, else null. */
  completionAccount: GoogleAccount | null = null;
  /** The completion sheet's own form: only its dialling-code and phone fields are validated. */
  readonly sheetFormKey = new FormKey();
  /** Holds the sheet's country field, which its button does not check. */
  readonly sheetCountryFormKey = new FormKey();
  readonly phoneValidator = phoneValidator(
    () => this.keyController.text,
    () => this.countryCode,
  );
  /** A sign-in or an account creation on its way: hides "Sign in", the method switch and the footer, and shows the loader. */
  readonly signing = this.singleFlight();
  /** From the Google tap until the chooser or the server's answer ends it. */
  readonly google = this.singleFlight();
  readonly apple = this.singleFlight();

  setLoginMethod(method: LoginMethod): void {
    this.setState(() => {
      this.loginMethod = method;
      this.entrance = new Entrance();
    });
  }

  /** A country was chosen in either phone view. */
  countryChosen(key: string, code: string): void {
    this.setState(() => {
      this.keyController.text = key;
      this.countryCode = code;
    });
  }

  /** "Sign in": validates the visible fields and sends the chosen method's request, one at a time. */
  submit(): void {
    afterPhoneRules(() => {
      if (this.signing.busy) return;
      if (this.formKey.validate()) runDetached('Signing in', this.signInApi());
    });
  }

  async signInApi(): Promise<void> {
    const method = this.loginMethod;
    await this.signing.run(
      async () => {
        Keyboard.dismiss();
        const outcome = await this.send(
          authRequest(() => this.api.post(...this.signInRequest(method)), method === 'email' ? 'signedIn' : 'codeSent'),
          {
            context: 'The sign-in failed',
            refusalText: refusalOf,
            onRefused: (message) => (method === 'email' ? this.showRefusal(message) : this.toSignUp()),
            // A failed request is only logged.
            onFailed: null,
          },
        );
        if (outcome.kind !== 'ok') return;
        if (method === 'email') {
          const { user, token } = signedInOf(outcome.reply);
          await runZoom(120, 1, () => this.setState(() => (this.zoomScale += 0.4)));
          runDetached('Signing in', this.api.login(user, token));
        } else {
          pushScreen('OtpPage', otpParamsOf(outcome.reply));
        }
      },
      () => (this.errorMessage = ''),
    );
  }

  private showRefusal(message: string): void {
    this.setState(() => {
      this.errorMessage = message === '' ? '' : tr(message);
    });
  }

  /** Any refusal of a phone or client-code sign-in is taken to mean there is no account yet. */
  private toSignUp(): void {
    showSnackBar({
      message: tr("You don't have an account"),
      textStyle: NuvStyle.toastStyle,
      backgroundColor: theme().colorScheme.primary,
      durationMs: 5000,
    });
    // Meant as a 600 µs scale-up from the bottom centre; at that length a fade looks the same.
    pushScreen('SignUpPage', undefined, { kind: 'scale', anchor: 'bottomCenter', durationMs: 0.6 });
  }

  private signInRequest(method: LoginMethod): [string, Record<string, unknown>] {
    if (method === 'email') {
      return ['/auth/login', { email: this.emailController.text, password: this.passwordController.text }];
    }
    if (method === 'clientCode') return ['/auth/loginByPhoneV2', { clientCode: this.clientCodeController.text }];
    // The fields keep what was typed; the server gets ASCII digits.
    return [
      '/auth/loginByPhoneV2',
      {
        phone: Helper.hindiToArabicNumbers(this.phoneController.text),
        key: Helper.hindiToArabicNumbers(this.keyController.text),
      },
    ];
  }

  /** The Google button: a second tap while the chooser is open, or while the server answers, does nothing. */
  googleSignIn(): Promise<boolean> {
    return this.google.run(async () => {
      let account: GoogleAccount | null;
      try {
        account = await googleAccount.signIn();
      } catch (error) {
        logError('The Google sign-in failed', error);
        showGoogleFailure();
        return;
      }
      if (account === null) {
        logError('The Google sign-in ended', 'no account was chosen');
        return;
      }
      // Without an ID token the server cannot tell who this is: nothing is sent, and the customer is told.
      if (textOf(account.idToken) === null) {
        logError('The Google sign-in failed', 'the account came without an ID token');
        showGoogleFailure();
        return;
      }
      // The busy look stays until the server has answered (or the screen is replaced).
      await this.loginByOauth(account.email, account.displayName, account.photoUrl, 'google', account.idToken);
    });
  }

  async loginByOauth(
    email: string | null,
    displayName: string | null,
    photoUrl: string | null,
    type: string,
    idToken: string | null,
  ): Promise<void> {
    const outcome = await this.send(
      authRequest(
        () => this.api.post('/auth/loginByOauth', { email, displayName, photoUrl, type, idToken }),
        'signedIn',
      ),
      { ...errorDialogHandling('The Google sign-in failed'), onRefused: null },
    );
    if (outcome.kind === 'ok') {
      const { user, token } = signedInOf(outcome.reply);
      await this.api.login(user, token);
    } else if (outcome.kind === 'refused') {
      // The reply's "message" is not read: an account the server does not know is completed here.
      this.setState(() => {
        this.completionAccount = { email, displayName, photoUrl, idToken };
      });
    }
  }

  /** The completion sheet closed by a tap outside, a drag or the back key. */
  closeCompletion(): void {
    this.setState(() => {
      this.completionAccount = null;
    });
  }

  /** The completion sheet's button: its dialling-code and phone fields must pass first. */
  submitCompletion(): void {
    afterPhoneRules(() => {
      const account = this.completionAccount;
      if (account === null || !this.sheetFormKey.validate()) return;
      runDetached('Creating the account', this.signUpApi(textValue(account.displayName), textValue(account.email)));
    });
  }

  signUpApi(displayName: string, email: string): Promise<boolean> {
    // Sent as typed: this road does not normalise digits.
    return this.signing.run(() =>
      createAccount(this, () =>
        this.api.signUpApi(
          displayName,
          this.phoneController.text,
          this.keyController.text,
          email,
          config.googleSignupPassword,
          this.countryCode,
        ),
      ),
    );
  }

  /** The Apple button: the request fails on Android and on the web, and the button comes back. */
  appleSignIn(): Promise<boolean> {
    return this.apple.run(async () => {
      try {
        // Nothing signs in with the credential yet; the attempt only ends.
        await requestAppleIdCredential();
      } catch (error) {
        logError('The Apple ID sign-in failed', error);
      }
    });
  }
}

/** The Google step itself failed: the error dialog with the general text (the details are in the log). */
function showGoogleFailure(): void {
  new Alert({ title: 'Error', description: generalError() }).showErrorAlert();
}
