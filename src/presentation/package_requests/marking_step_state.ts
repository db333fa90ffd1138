import { createRef } from 'react';

import { writeTempFile } from '../../core/services/local_files';
import { ScreenState } from '../../core/state/screen_state';
import { pushScreen } from '../../routes/navigation';

import type { MarkingCanvasHandle } from './marking/marking';

/** Clearing the marks drops the canvas and brings a fresh one this much later. */
export const CLEAR_MARKS_MS = 50;

/**
 * The photo marked: the second of "allImages" as the details carousel shows it; with a single
 * photo, that one.
 */
export function markedPhotoOf(record: Record<string, unknown>): string {
  const images = Array.isArray(record.allImages) ? record.allImages : [];
  const pick = images.length > 1 ? images[1] : images[0];
  return typeof pick === 'string' ? pick : '';
}

type SecondStep = 'QualityCheckRequestStep2' | 'ReturnRequestStep2';

/** Step 1 of both paid requests: marks on the photo, saved as a file for step 2. */
export class MarkingStepState extends ScreenState {
  readonly imageKey = createRef<MarkingCanvasHandle>();
  isSaving = false;
  selectAll = false;
  /** The photo shown; the empty text while the marks are being cleared. */
  imageUrl: string;
  /** Renews the canvas (and drops its marks) when it changes. */
  canvasVersion = 0;
  private readonly saving = this.singleFlight();
  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly record: Record<string, unknown>,
    private readonly secondStep: SecondStep,
  ) {
    super();
    this.imageUrl = markedPhotoOf(record);
  }

  get packageId(): string {
    return typeof this.record._id === 'string' ? this.record._id : '';
  }

  protected override dispose(): void {
    if (this.clearTimer) clearTimeout(this.clearTimer);
  }

  toggleSelectAll = (): void => this.setState(() => (this.selectAll = !this.selectAll));

  clearMarks = (): void => {
    const kept = markedPhotoOf(this.record);
    if (!kept || this.clearTimer) return;
    this.setState(() => {
      this.imageUrl = '';
      this.canvasVersion += 1;
    });
    this.clearTimer = setTimeout(() => {
      this.clearTimer = null;
      this.setState(() => (this.imageUrl = kept));
    }, CLEAR_MARKS_MS);
  };

  saveImage = (): Promise<boolean> =>
    this.saving.run(async () => {
      this.setState(() => (this.isSaving = true));
      // The photo may not have loaded or may not be written: then back to the marks, told why.
      const saved = await this.attempt('Saving the marked photo', async () => {
        const canvas = this.imageUrl ? this.imageKey.current : null;
        const bytes = canvas ? await canvas.exportPng() : null;
        return writeTempFile(`${Date.now()}.jpg`, bytes);
      });
      this.setState(() => (this.isSaving = false));
      if (saved.kind === 'ok' && this.mounted) {
        pushScreen(this.secondStep, { packageId: this.packageId, imagePath: saved.value });
      }
    });
}
