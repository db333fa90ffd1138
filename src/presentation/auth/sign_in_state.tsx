import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { config } from '../../config';
import { Alert } from '../../core/services/alert';
import { Api } from '../../core/services/api';
import { googleAccount, type GoogleAccount } from '../../core/services/google_account';
import { Helper } from '../../core/services/helper';
import { errorText, logError, runDetached } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { pushScreen } from '../../routes/navigation';
import { NuvStyle, theme } from '../../theme';
import { FormKey, TextController } from '../../widgets/form';
import { showSnackBar } from '../../widgets/overlay/overlay';

import { requestAppleIdCredential } from './apple_id';
import { authReply, createAccount, isOk, messageOf, otpParamsOf, runZoom, signedInOf } from './auth_reply';
import { ClientCodeView, EmailView, PhoneView } from './sign_in_views';
import { afterPhoneRules, phoneValidator } from './validators';

export type LoginMethod = 'phone' | 'email' | 'clientCode';

/** The state of SignIn: the three methods, the Google and Apple buttons and the completion sheet. */
export class SignInState extends ScreenState {
  loginMethod: LoginMethod = 'phone';
  /** Shared by the screen's phone view and the completion sheet's. */
  readonly phoneController = new TextController();
  readonly keyController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly clientCodeController = new TextController();
  /** The two-letter code of the chosen country; empty until one is chosen. */
  countryCode = '';
  errorMessage = '';
  loading = false;
  zoomScale = 1.0;
  googleLoading = false;
  appleLoading = false;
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
  private creatingAccount = false;

  byPhoneRender(options: { inSheet?: boolean } = {}): ReactNode {
    return <PhoneView state={this} inSheet={options.inSheet ?? false} />;
  }

  byEmailRender(): ReactNode {
    return <EmailView state={this} />;
  }

  byClientCode(): ReactNode {
    return <ClientCodeView state={this} />;
  }

  setLoginMethod(method: LoginMethod): void {
    this.setState(() => {
      this.loginMethod = method;
    });
  }

  /** A country was chosen in either phone view. */
  countryChosen(key: string, code: string): void {
    this.setState(() => {
      this.keyController.text = key;
      this.countryCode = code;
    });
  }

  /** "Sign in": validates the visible fields and sends the chosen method's request. */
  submit(): void {
    afterPhoneRules(() => {
      if (this.formKey.validate()) runDetached('Signing in', this.signInApi());
    });
  }

  async signInApi(): Promise<void> {
    const method = this.loginMethod;
    try {
      this.setState(() => {
        this.loading = true;
        this.errorMessage = '';
      });
      Keyboard.dismiss();
      const reply = authReply(await this.api.post(...this.signInRequest(method)));
      if (isOk(reply)) {
        if (method === 'email') {
          const { user, token } = signedInOf(reply);
          await runZoom(120, 1, () => this.setState(() => (this.zoomScale += 0.4)));
          runDetached('Signing in', this.api.login(user, token));
        } else {
          pushScreen('OtpPage', otpParamsOf(reply));
        }
      } else if (method === 'email') {
        const message = messageOf(reply);
        this.setState(() => {
          this.errorMessage = message === '' ? '' : tr(message);
        });
      } else {
        // Any refusal is taken to mean there is no account yet: on to sign-up.
        showSnackBar({
          message: tr("You don't have an account"),
          textStyle: NuvStyle.toastStyle,
          backgroundColor: theme().colorScheme.primary,
          durationMs: 5000,
        });
        // Meant as a 600 µs scale-up from the bottom centre; at that length a fade looks the same.
        pushScreen('SignUpPage', undefined, { kind: 'scale', anchor: 'bottomCenter', durationMs: 0.6 });
      }
      this.setState(() => {
        this.loading = false;
      });
    } catch (error) {
      logError('The sign-in failed', error);
      this.setState(() => {
        this.loading = false;
      });
    }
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

  /** The Google button. */
  async googleSignIn(): Promise<void> {
    this.setState(() => {
      this.googleLoading = true;
    });
    let account: GoogleAccount | null;
    try {
      account = await googleAccount.signIn();
    } catch (error) {
      this.setState(() => {
        this.googleLoading = false;
      });
      logError('The Google sign-in failed', error);
      return;
    }
    if (account === null) {
      this.setState(() => {
        this.googleLoading = false;
      });
      logError('The Google sign-in ended', 'no account was chosen');
      return;
    }
    // The flag stays set: the screen is replaced, or the request clears it.
    runDetached(
      'The Google sign-in failed',
      this.loginByOauth(account.email, account.displayName, account.photoUrl, 'google', account.idToken),
    );
  }

  async loginByOauth(
    email: string | null,
    displayName: string | null,
    photoUrl: string | null,
    type: string,
    idToken: string | null,
  ): Promise<void> {
    try {
      const reply = authReply(
        await this.api.post('/auth/loginByOauth', { email, displayName, photoUrl, type, idToken }),
      );
      if (isOk(reply)) {
        const { user, token } = signedInOf(reply);
        await this.api.login(user, token);
        return;
      }
      this.clearProviderFlags();
      this.setState(() => {
        this.completionAccount = { email, displayName, photoUrl, idToken };
      });
    } catch (error) {
      this.clearProviderFlags();
      new Alert({ title: 'Error', description: errorText(error) }).showErrorAlert();
    }
  }

  private clearProviderFlags(): void {
    this.setState(() => {
      this.googleLoading = false;
    });
    this.setState(() => {
      this.appleLoading = false;
    });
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
      runDetached(
        'Creating the account',
        this.signUpApi(Helper.toStr(account.displayName), Helper.toStr(account.email)),
      );
    });
  }

  async signUpApi(displayName: string, email: string): Promise<void> {
    // A second tap while the account is being created sends nothing.
    if (this.creatingAccount) return;
    this.creatingAccount = true;
    try {
      this.setState(() => {
        this.loading = true;
      });
      // Sent as typed: this road does not normalise digits.
      await createAccount(() =>
        this.api.signUpApi(
          displayName,
          this.phoneController.text,
          this.keyController.text,
          email,
          config.googleSignupPassword,
          this.countryCode,
        ),
      );
    } finally {
      this.setState(() => {
        this.loading = false;
      });
      this.creatingAccount = false;
    }
  }

  /** The Apple button: the request fails on Android and on the web, and the button comes back. */
  async appleSignIn(): Promise<void> {
    this.setState(() => {
      this.appleLoading = true;
    });
    try {
      // Nothing signs in with the credential yet; the attempt only ends.
      await requestAppleIdCredential();
      this.setState(() => {
        this.appleLoading = false;
      });
    } catch (error) {
      this.setState(() => {
        this.appleLoading = false;
      });
      logError('The Apple ID sign-in failed', error);
    }
  }
}
