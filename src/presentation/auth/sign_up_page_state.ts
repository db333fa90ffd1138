import { Keyboard } from 'react-native';

import { Api } from '../../core/services/api';
import { Helper } from '../../core/services/helper';
import { runDetached } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { v } from '../../core/utils/size_utils';
import { afterPhoneRules, phoneValidator } from '../../core/validation/validators';
import { FormKey, TextController } from '../../widgets/form';

import { createAccount } from './auth_reply';

const PERSONAL_HEIGHT = 655;
const COMPANY_HEIGHT = 850;

/** The state of SignUpPage: two tabs over one set of fields, and the account creation. */
export class SignUpPageState extends ScreenState {
  /** 0 "Personal", 1 "Company". */
  tabIndex = 0;
  private formDesignHeight = PERSONAL_HEIGHT;
  /** Shared by both forms: text typed on one tab shows on the other. */
  readonly nameController = new TextController();
  readonly keyController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly taxNumberController = new TextController();
  readonly taxAdministrationController = new TextController();
  countryCode = '';
  agreed = false;
  showAgreeWarning = false;
  readonly personalFormKey = new FormKey();
  readonly companyFormKey = new FormKey();
  readonly api = new Api();
  readonly phoneValidator = phoneValidator(
    () => this.keyController.text,
    () => this.countryCode,
  );
  /** One account creation at a time; while busy a loading animation replaces the submit button. */
  readonly sending = this.singleFlight();

  /** The height of the area holding the two forms, scaled now. */
  get formHeight(): number {
    return v(this.formDesignHeight);
  }

  /** The tab bar or a swipe changed the tab. */
  tabChanged(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.formDesignHeight = index !== 0 ? COMPANY_HEIGHT : PERSONAL_HEIGHT;
    });
    Keyboard.dismiss();
  }

  countryChosen(key: string, code: string): void {
    this.setState(() => {
      this.keyController.text = key;
      this.countryCode = code;
    });
  }

  toggleAgreed(): void {
    this.setState(() => {
      this.agreed = !this.agreed;
      this.showAgreeWarning = false;
    });
  }

  /** The form's "Sign in" button. */
  submit(isCompany: boolean): void {
    afterPhoneRules(() => {
      const formKey = isCompany ? this.companyFormKey : this.personalFormKey;
      if (!formKey.validate()) {
        Keyboard.dismiss();
        return;
      }
      if (!this.agreed) {
        this.setState(() => {
          this.showAgreeWarning = true;
        });
        return;
      }
      if (this.sending.busy) return;
      runDetached('Signing up', this.signUpApi());
      Keyboard.dismiss();
    });
  }

  signUpApi(): Promise<boolean> {
    return this.sending.run(async () => {
      this.keyController.text = Helper.hindiToArabicNumbers(this.keyController.text);
      this.phoneController.text = Helper.hindiToArabicNumbers(this.phoneController.text);
      await createAccount(this, () =>
        this.api.signUpApi(
          this.nameController.text,
          this.phoneController.text,
          this.keyController.text,
          this.emailController.text,
          this.passwordController.text,
          this.countryCode,
        ),
      );
    });
  }
}
