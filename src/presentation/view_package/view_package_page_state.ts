import { Api } from '../../core/services/api';
import { errorText, logError } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { pushAndWait, pushScreen } from '../../routes/navigation';
import { TextController } from '../../widgets/form/text_controller';
import { showErrorSnackBar, showSuccessToast } from '../home/notices';
import type { PackageRecord } from '../home/records';
import { asMap, isOk, messageOf, plainCopy } from '../home/reply';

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
  isLoading = true;
  readonly api = new Api();
  /** The details record; null until a load has been answered with one. */
  package: PackageRecord | null = null;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loadTicket = 0;
  private packingRequest: Promise<void> | null = null;

  constructor(readonly packageId: string) {
    super();
  }

  protected override initState(): void {
    void this.getPackageData();
  }

  protected override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async getPackageData(): Promise<void> {
    this.loadTicket += 1;
    const ticket = this.loadTicket;
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.api.post('/mobileApp/packageDetails', { packageId: this.packageId }, { php: true });
      if (ticket !== this.loadTicket || !this.mounted) return;
      const data = asMap(reply).data;
      const record = isOk(reply) && data !== null && typeof data === 'object' && !Array.isArray(data);
      if (!record) showErrorSnackBar(messageOf(reply));
      this.setState(() => {
        if (record) this.package = data as PackageRecord;
        this.isLoading = false;
      });
    } catch (error) {
      logError('Loading the package details', error);
      if (ticket !== this.loadTicket || !this.mounted) return;
      showErrorSnackBar(errorText(error));
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  /** The leading icon: enters or leaves title editing; nothing is saved. */
  toggleEditing = (): void => {
    this.setState(() => {
      this.isEditingTitle = !this.isEditingTitle;
      // The field starts from the title shown, so an untouched submit keeps it.
      if (this.isEditingTitle) this.titleController.text = titleText(this.package?.title);
    });
  };

  /** Submitting the title field: shown at once, put back when the server does not take it. */
  savePackageTitle = async (): Promise<void> => {
    const record = this.package;
    if (!record) return;
    const previous = record.title;
    const title = this.titleController.text;
    this.setState(() => {
      this.isEditingTitle = false;
      record.title = title;
    });
    const restore = () => {
      // Only a title nobody has changed since is put back.
      if (record.title === title) {
        this.setState(() => {
          record.title = previous;
        });
      }
    };
    try {
      const reply = await this.api.post(
        '/mobileApp/savePackageTitle',
        { packageId: this.packageId, title },
        { php: true },
      );
      if (!this.mounted) return;
      if (isOk(reply)) {
        showSuccessToast(tr('Saved successfully'));
        return;
      }
      restore();
      showErrorSnackBar(messageOf(reply));
    } catch (error) {
      logError('Saving the package title', error);
      if (!this.mounted) return;
      restore();
      showErrorSnackBar(errorText(error));
    }
  };

  /**
   * Store packing is a paid change: the new value is kept only once the server took it.
   * While one change is on its way, further taps wait for it.
   */
  removePacking = (): Promise<void> => {
    this.packingRequest ??= this.sendPacking().finally(() => {
      this.packingRequest = null;
    });
    return this.packingRequest;
  };

  private async sendPacking(): Promise<void> {
    const record = this.package;
    if (!record) return;
    const value = record.removeStorePacking !== true;
    try {
      const reply = await this.api.post(
        '/package/removeStorePacking',
        { packageId: this.packageId, value },
        { php: true },
      );
      if (!this.mounted) return;
      if (!isOk(reply)) {
        showErrorSnackBar(messageOf(reply));
        return;
      }
      this.setState(() => {
        record.removeStorePacking = value;
      });
      this.setState(() => {
        this.showSaved = true;
      });
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.setState(() => {
          this.showSaved = false;
        });
      }, SAVED_LABEL_MS);
      this.timers.add(timer);
    } catch (error) {
      logError('Changing the store packing', error);
      if (this.mounted) showErrorSnackBar(errorText(error));
    }
  }

  get isPackingBusy(): boolean {
    return this.packingRequest !== null;
  }

  /** The request flows reload the details when they close, while this screen is still shown. */
  openReturnRequest = async (): Promise<void> => {
    await this.openAndReload('ReturnRequest');
  };

  openQualityCheckRequest = async (): Promise<void> => {
    await this.openAndReload('QualityCheckRequest');
  };

  openQualityCheckResults = (): void => {
    if (this.package) pushScreen('QualityCheckResults', { package: plainCopy(this.package) });
  };

  private async openAndReload(name: 'ReturnRequest' | 'QualityCheckRequest'): Promise<void> {
    if (!this.package) return;
    await pushAndWait(name, { package: plainCopy(this.package) });
    if (this.mounted) await this.getPackageData();
  }
}
