import { Api } from '../../core/services/api';
import { pendingPickedImage, pickImage } from '../../core/services/image_picker';
import { uploadOf } from '../../core/services/local_files';
import { buildMultipart } from '../../core/services/multipart';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { TextController } from '../../widgets/form';
import { showToast } from '../../widgets/overlay/overlay';

import { showRequestCreated, showRequestRefused } from './request_outcome';

export const QUALITY_POINTS = ['Color', 'Size', 'Manufacturing', 'Model matching'] as const;
export const MODEL_MATCHING = 'Model matching';

export class QualityCheckRequestStep2State extends ScreenState {
  readonly notesController = new TextController();
  qualityPoints: string[] = [];
  modelMatchingPath: string | null = null;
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

  // A product photo picked while Android closed the app behind the picker is taken up here.
  protected override initState(): void {
    void pendingPickedImage().then((path) => {
      if (path === null || !this.mounted) return;
      this.setState(() => {
        this.modelMatchingPath = path;
        if (!this.matchesModel) this.qualityPoints = [...this.qualityPoints, MODEL_MATCHING];
      });
    });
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

  pickModelPhoto = async (): Promise<void> => {
    const path = await pickImage();
    if (path !== null) this.setState(() => (this.modelMatchingPath = path));
  };

  saveRequest = (): Promise<boolean> => {
    if (this.matchesModel && this.modelMatchingPath === null) {
      showToast(tr('Screenshot is required'), 'center');
      return Promise.resolve(false);
    }
    return this.saving.run(async () => {
      // A product photo counts only while "Model matching" asks for it.
      const modelPhoto = this.matchesModel ? this.modelMatchingPath : null;
      const outcome = await this.send(
        async () =>
          this.api.post(
            '/mobileApp/newQualityCheckRequest',
            await buildMultipart({
              image: uploadOf(this.imagePath),
              packageId: this.packageId,
              qualityPoints: this.qualityPoints,
              note: this.notesController.text,
              modelMatching: modelPhoto !== null ? uploadOf(modelPhoto) : '',
            }),
            { php: true },
          ),
        { context: 'Sending the quality check request', onRefused: showRequestRefused },
      );
      if (outcome.kind === 'ok') showRequestCreated();
    });
  };
}
