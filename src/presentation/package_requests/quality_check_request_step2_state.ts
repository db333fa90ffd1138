import { uploadOf } from '../../core/services/local_files';
import { tr } from '../../localization/i18n';
import { showToast } from '../../widgets/overlay/overlay';

import { RequestStep2State } from './request_step2_state';

export const QUALITY_POINTS = ['Color', 'Size', 'Manufacturing', 'Model matching'] as const;
export const MODEL_MATCHING = 'Model matching';

export class QualityCheckRequestStep2State extends RequestStep2State {
  protected readonly pickingFor = 'QualityCheckRequestStep2';
  qualityPoints: string[] = [];

  /** The product photo to match the model with. */
  get modelMatchingPath(): string | null {
    return this.pickedPath;
  }

  readonly pickModelPhoto = this.pickPhoto;

  // A photo picked behind the closed app was asked for by "Model matching".
  protected override takePicked(path: string): void {
    super.takePicked(path);
    if (!this.matchesModel) this.qualityPoints = [...this.qualityPoints, MODEL_MATCHING];
  }

  get matchesModel(): boolean {
    return this.qualityPoints.includes(MODEL_MATCHING);
  }

  togglePoint = (point: string): void =>
    this.setState(() => {
      this.qualityPoints = this.qualityPoints.includes(point)
        ? this.qualityPoints.filter((entry) => entry !== point)
        : [...this.qualityPoints, point];
    });

  saveRequest = (): Promise<boolean> => {
    if (this.matchesModel && this.modelMatchingPath === null) {
      showToast(tr('Screenshot is required'), 'center');
      return Promise.resolve(false);
    }
    // A product photo counts only while "Model matching" asks for it.
    const modelPhoto = this.matchesModel ? this.modelMatchingPath : null;
    return this.upload('/mobileApp/newQualityCheckRequest', 'Sending the quality check request', () => ({
      image: uploadOf(this.imagePath),
      packageId: this.packageId,
      qualityPoints: this.qualityPoints,
      note: this.notesController.text,
      modelMatching: modelPhoto !== null ? uploadOf(modelPhoto) : '',
    }));
  };
}
