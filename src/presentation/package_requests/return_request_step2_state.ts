import { Api } from '../../core/services/api';
import { pendingPickedImage, pickImage } from '../../core/services/image_picker';
import { uploadOf } from '../../core/services/local_files';
import { buildMultipart } from '../../core/services/multipart';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { FormKey, TextController } from '../../widgets/form';
import { showToast } from '../../widgets/overlay/overlay';

import { showRequestCreated, showRequestRefused } from './request_outcome';

export const RETURN_CODE_LENGTH = 8;

/** The return code: required, and at least eight characters. */
export function returnCodeValidator(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text.length === 0) return `${tr('The return code')} ${tr('Required')}`;
  if (text.length < RETURN_CODE_LENGTH) return tr('not valid');
  return null;
}

export class ReturnRequestStep2State extends ScreenState {
  readonly notesController = new TextController();
  readonly returnCodeController = new TextController();
  readonly formKey = new FormKey();
  screenshotPath: string | null = null;
  private readonly api = new Api();
  private readonly saving = this.singleFlight();

  constructor(
    readonly packageId: string,
    readonly imagePath: string,
  ) {
    super();
  }

  get isSaving(): boolean {
    return this.saving.busy;
  }

  // A screenshot picked while Android closed the app behind the picker is taken up here.
  protected override initState(): void {
    void pendingPickedImage().then((path) => {
      if (path !== null && this.mounted) this.setState(() => (this.screenshotPath = path));
    });
  }

  pickScreenshot = async (): Promise<void> => {
    const path = await pickImage();
    if (path !== null) this.setState(() => (this.screenshotPath = path));
  };

  saveRequest = (): Promise<boolean> => {
    if (!this.formKey.validate()) return Promise.resolve(false);
    const screenshot = this.screenshotPath;
    if (screenshot === null) {
      showToast(tr('Screenshot is required'), 'center');
      return Promise.resolve(false);
    }
    return this.saving.run(async () => {
      const outcome = await this.send(
        async () =>
          this.api.post(
            '/mobileApp/newReturnRequest',
            await buildMultipart({
              screenshot: uploadOf(screenshot),
              returnImage: uploadOf(this.imagePath),
              companyName: '',
              packageId: this.packageId,
              returnCode: this.returnCodeController.text,
              note: this.notesController.text,
            }),
            { php: true },
          ),
        { context: 'Sending the return request', onRefused: showRequestRefused },
      );
      if (outcome.kind === 'ok') showRequestCreated();
    });
  };
}
