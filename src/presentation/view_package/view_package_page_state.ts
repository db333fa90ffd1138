import { plainCopy } from '../../core/records/readers';
import type { PackageRecord } from '../../core/records/records';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { pushAndWait, pushScreen } from '../../routes/navigation';
import { TextController } from '../../widgets/form/text_controller';
import { showSuccessToast } from '../../widgets/overlay/notices';

/** How long "Saved successfully" replaces the packaging label. */
export const SAVED_LABEL_MS = 1000;

/** Statuses whose details offer no store-packing, return or quality-check row. */
const SERVICE_HIDDEN = new Set(['combinedDone', 'returned', 'combinedRequested']);

export const showsServiceSection = (status: unknown): boolean =>
  typeof status === 'string' && !SERVICE_HIDDEN.has(status);

/** A title as shown: null and missing titles show as nothing. */
export const titleText = (title: unknown): string =>
  typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';

export class ViewPackagePageState extends ScreenState {
  readonly titleController = new TextController();
  isEditingTitle = false;
  showSaved = false;
  readonly api = new Api();
  /** The details record; null until a load has been answered with one. */
  readonly details = this.dataRecord<PackageRecord>({ context: 'Loading the package details' });
  readonly packing = this.singleFlight();

  constructor(readonly packageId: string) {
    super();
  }

  protected override initState(): void {
    void this.getPackageData();
  }

  getPackageData = async (): Promise<void> => {
    await this.details.run(() =>
      this.api.post('/mobileApp/packageDetails', { packageId: this.packageId }, { php: true }),
    );
  };

  /** The leading icon: enters or leaves title editing; nothing is saved. */
  toggleEditing = (): void => {
    this.setState(() => {
      this.isEditingTitle = !this.isEditingTitle;
      // The field starts from the title shown, so an untouched submit keeps it.
      if (this.isEditingTitle) this.titleController.text = titleText(this.details.value?.title);
    });
  };

  /** Submitting the title field: shown at once, put back when the server does not take it. */
  savePackageTitle = async (): Promise<void> => {
    const record = this.details.value;
    if (!record) return;
    const previous = record.title;
    const title = this.titleController.text;
    const unchanged = title === titleText(previous);
    this.setState(() => {
      this.isEditingTitle = false;
      if (!unchanged) record.title = title;
    });
    // The title shown is the title saved: there is nothing to send.
    if (unchanged) return;
    const outcome = await this.send(
      () => this.api.post('/mobileApp/savePackageTitle', { packageId: this.packageId, title }, { php: true }),
      { context: 'Saving the package title' },
    );
    if (outcome.kind === 'ok') showSuccessToast(tr('Saved successfully'));
    // Only a title nobody has changed since is put back.
    else if (outcome.kind !== 'stale' && record.title === title) {
      this.setState(() => {
        record.title = previous;
      });
    }
  };

  /**
   * Store packing is a paid change: the new value is kept only once the server took it.
   * While one change is on its way, further taps do nothing.
   */
  removePacking = (): Promise<boolean> => this.packing.run(() => this.sendPacking());

  private async sendPacking(): Promise<void> {
    const record = this.details.value;
    if (!record) return;
    const value = record.removeStorePacking !== true;
    const outcome = await this.send(
      () => this.api.post('/package/removeStorePacking', { packageId: this.packageId, value }, { php: true }),
      { context: 'Changing the store packing' },
    );
    if (outcome.kind !== 'ok') return;
    this.setState(() => {
      record.removeStorePacking = value;
      this.showSaved = true;
    });
    this.afterDelay(SAVED_LABEL_MS, () =>
      this.setState(() => {
        this.showSaved = false;
      }),
    );
  }

  /** The request flows reload the details when they close, while this screen is still shown. */
  openReturnRequest = async (): Promise<void> => {
    await this.openAndReload('ReturnRequest');
  };

  openQualityCheckRequest = async (): Promise<void> => {
    await this.openAndReload('QualityCheckRequest');
  };

  openQualityCheckResults = (): void => {
    if (this.details.value) pushScreen('QualityCheckResults', { package: plainCopy(this.details.value) });
  };

  private async openAndReload(name: 'ReturnRequest' | 'QualityCheckRequest'): Promise<void> {
    if (!this.details.value) return;
    await pushAndWait(name, { package: plainCopy(this.details.value) });
    if (this.mounted) await this.getPackageData();
  }
}
