import { ApiError } from '../../../core/services/api';
import { errorText, logError } from '../../../core/services/log';
import { showErrorSnackBar } from '../notices';
import { PackageListState } from '../package_list_state';
import { PackageStatus } from '../records';
import { isOk, messageOf } from '../reply';

export class LockerState extends PackageListState {
  protected readonly listStatus = PackageStatus.closet;

  /** A card's "Add to box". */
  movePackageToShippingBox = (packageId: string): Promise<void> => this.movePackage(packageId, PackageStatus.combined);

  /** "Add all to box": moves every package of the locker and empties the list without a reload. */
  moveAllToShippingBox = async (): Promise<void> => {
    // A move-all supersedes any load still on its way.
    const ticket = this.takeTicket();
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.api.post('/mobileApp/moveAllToClientCombinedBox', {}, { php: true });
      if (!this.isLatest(ticket)) return;
      if (isOk(reply)) {
        this.setState(() => {
          this.replaceGroups([]);
          this.isLoading = false;
        });
        return;
      }
      showErrorSnackBar(messageOf(reply));
      this.setState(() => {
        this.isLoading = false;
      });
    } catch (error) {
      logError('Moving all packages', error);
      if (!this.isLatest(ticket)) return;
      showErrorSnackBar(errorText(error));
      this.setState(() => {
        this.isLoading = false;
      });
    }
  };

  protected override onLoadFailure(error: unknown): void {
    if (error instanceof ApiError && error.status === undefined && /connection failed/i.test(error.message)) {
      console.log('No Internet Connection. Please try again later.');
    }
  }
}
