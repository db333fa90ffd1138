import { Api } from '../../core/services/api';
import { pendingPickedImage, pickImage } from '../../core/services/image_picker';
import { buildMultipart } from '../../core/services/multipart';
import type { MultipartValue } from '../../core/services/multipart_parts';
import { ScreenState } from '../../core/state/screen_state';
import { TextController } from '../../widgets/form';

import { showRequestCreated, showRequestRefused } from './request_outcome';

/**
 * The second step of a package request: the marked photo and the package from the first step, the
 * notes, one photo picked here (the product photo, the screenshot), and one upload at a time.
 */
export abstract class RequestStep2State extends ScreenState {
  readonly notesController = new TextController();
  /** The photo picked in this step. */
  pickedPath: string | null = null;
  private readonly api = new Api();
  readonly saving = this.singleFlight();

  constructor(
    readonly packageId: string,
    readonly imagePath: string,
  ) {
    super();
  }

  /** The screen and package a photo is picked for: only this step takes it up after a restart. */
  protected abstract readonly pickingFor: string;

  private get picker(): string {
    return `${this.pickingFor}:${this.packageId}`;
  }

  // A photo picked here while Android closed the app behind the picker is taken up here.
  protected override initState(): void {
    void pendingPickedImage(this.picker).then((path) => {
      if (path !== null && this.mounted) this.setState(() => this.takePicked(path));
    });
  }

  /** Inside a state update: the picked photo arrives. */
  protected takePicked(path: string): void {
    this.pickedPath = path;
  }

  pickPhoto = async (): Promise<void> => {
    const path = await pickImage(this.picker);
    if (path !== null) this.setState(() => (this.pickedPath = path));
  };

  /** Sends the request's form; a refusal shows its text, a success the success page. */
  protected upload(path: string, context: string, fields: () => Readonly<Record<string, MultipartValue>>) {
    return this.saving.run(async () => {
      const outcome = await this.send(async () => this.api.post(path, await buildMultipart(fields()), { php: true }), {
        context,
        onRefused: showRequestRefused,
      });
      if (outcome.kind === 'ok') showRequestCreated();
    });
  }
}
