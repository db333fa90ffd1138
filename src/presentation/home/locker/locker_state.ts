import { PackageStatus } from '../../../core/records/records';
import { ApiError } from '../../../core/services/api';
import { PackageListState } from '../package_list_state';

export class LockerState extends PackageListState {
  constructor() {
    super(PackageStatus.closet);
  }

  /** A card's "Add to box". */
  movePackageToShippingBox = (packageId: string): Promise<void> => this.movePackage(packageId, PackageStatus.combined);

  /** "Add all to box": moves every package of the locker and empties the list without a reload. */
  moveAllToShippingBox = (): Promise<void> =>
    // Runs as the list's load, so it supersedes any load still on its way.
    this.rebuild(() =>
      this.list.run(
        () => this.api.post('/mobileApp/moveAllToClientCombinedBox', {}, { php: true }),
        () => [],
      ),
    );

  protected override onLoadFailure(error: unknown): void {
    if (error instanceof ApiError && error.status === undefined && /connection failed/i.test(error.message)) {
      console.log('No Internet Connection. Please try again later.');
    }
  }
}
