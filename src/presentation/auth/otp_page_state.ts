import { Api } from '../../core/services/api';
import { Helper } from '../../core/services/helper';
import { runDetached } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { TextController } from '../../widgets/form';

import { authRequest, refusalOf, runZoom, signedInOf } from './auth_reply';

export const CODE_LENGTH = 4;

/** The state of OtpPage: the four-digit code and its confirmation. */
export class _OtpPageState extends ScreenState {
  readonly codeController = new TextController();
  errorMessage = '';
  zoomScale = 1.0;
  readonly api = new Api();
  /** The fourth digit typed again while a code is being confirmed sends nothing. */
  /** Hides "Verify" and "Change number" and shows the loader. */
  readonly confirming = this.singleFlight();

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

  loginByPhoneConfirm(): Promise<boolean> {
    return this.confirming.run(async () => {
      this.codeController.text = Helper.hindiToArabicNumbers(this.codeController.text);
      const outcome = await this.send(
        authRequest(
          () => this.api.post('/auth/loginByPhoneConfirm', { userId: this.userId, code: this.codeController.text }),
          'signedIn',
        ),
        {
          context: 'The code confirmation failed',
          refusalText: refusalOf,
          onRefused: (message) =>
            this.setState(() => {
              this.errorMessage = message === '' ? '' : tr(message);
            }),
          // A failed request is only logged; an earlier red text stays.
          onFailed: null,
        },
      );
      if (outcome.kind !== 'ok') return;
      const { user, token } = signedInOf(outcome.reply);
      await runZoom(100, 2, () => this.setState(() => (this.zoomScale += 0.55)));
      await this.api.login(user, token);
    });
  }
}
