import { PackageStatus } from '../../../core/records/records';
import { PackageListState } from '../package_list_state';

export class ShippingBoxState extends PackageListState {
  constructor() {
    super(PackageStatus.combined);
  }

  /** A card's "Return to locker". */
  movePackageBackToLocker = (packageId: string): Promise<void> => this.movePackage(packageId, PackageStatus.closet);
}
