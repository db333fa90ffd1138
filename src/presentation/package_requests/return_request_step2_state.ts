import { uploadOf } from '../../core/services/local_files';
import { tr } from '../../localization/i18n';
import { FormKey, TextController } from '../../widgets/form';
import { showToast } from '../../widgets/overlay/overlay';

import { RequestStep2State } from './request_step2_state';

export const RETURN_CODE_LENGTH = 8;

/** The return code: required, and at least eight characters. */
export function returnCodeValidator(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text.length === 0) return `${tr('The return code')} ${tr('Required')}`;
  if (text.length < RETURN_CODE_LENGTH) return tr('not valid');
  return null;
}

export class ReturnRequestStep2State extends RequestStep2State {
  protected readonly pickingFor = 'ReturnRequestStep2';
  readonly returnCodeController = new TextController();
  readonly formKey = new FormKey();

  /** The screenshot of the return code. */
  get screenshotPath(): string | null {
    return this.pickedPath;
  }

  readonly pickScreenshot = this.pickPhoto;

  saveRequest = (): Promise<boolean> => {
    if (!this.formKey.validate()) return Promise.resolve(false);
    const screenshot = this.screenshotPath;
    if (screenshot === null) {
      showToast(tr('Screenshot is required'), 'center');
      return Promise.resolve(false);
    }
    return this.upload('/mobileApp/newReturnRequest', 'Sending the return request', () => ({
      screenshot: uploadOf(screenshot),
      returnImage: uploadOf(this.imagePath),
      companyName: '',
      packageId: this.packageId,
      returnCode: this.returnCodeController.text,
      note: this.notesController.text,
    }));
  };
}
