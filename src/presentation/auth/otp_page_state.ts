import { Api } from '../../core/services/api';
import { Helper } from '../../core/services/helper';
import { logError, runDetached } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { TextController } from '../../widgets/form';

import { authReply, isOk, messageOf, runZoom, signedInOf } from './auth_reply';

export const CODE_LENGTH = 4;

/** The state of OtpPage: the four-digit code and its confirmation. */
export class _OtpPageState extends ScreenState {
  readonly codeController = new TextController();
  loading = false;
  errorMessage = '';
  zoomScale = 1.0;
  readonly api = new Api();
  private confirming = false;

  constructor(
    readonly phone: string,
    readonly userId: string,
  ) {
    super();
  }

  /** "Verify": only a complete code is sent. */
  verify(): void {
    if (Array.from(this.codeController.text).length >= CODE_LENGTH) {
      runDetached('Confirming the code', this.loginByPhoneConfirm());
    }
  }

  async loginByPhoneConfirm(): Promise<void> {
    // The fourth digit typed again while a code is being confirmed sends nothing.
    if (this.confirming) return;
    this.confirming = true;
    try {
      this.setState(() => {
        this.loading = true;
      });
      this.codeController.text = Helper.hindiToArabicNumbers(this.codeController.text);
      const reply = authReply(
        await this.api.post('/auth/loginByPhoneConfirm', { userId: this.userId, code: this.codeController.text }),
      );
      if (isOk(reply)) {
        const { user, token } = signedInOf(reply);
        await runZoom(100, 2, () => this.setState(() => (this.zoomScale += 0.55)));
        await this.api.login(user, token);
      } else {
        const message = messageOf(reply);
        this.setState(() => {
          this.loading = false;
          this.errorMessage = message === '' ? '' : tr(message);
        });
      }
      this.setState(() => {
        this.loading = false;
      });
    } catch (error) {
      logError('The code confirmation failed', error);
      this.setState(() => {
        this.loading = false;
      });
    } finally {
      this.confirming = false;
    }
  }
}
