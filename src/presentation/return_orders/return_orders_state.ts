import { readPackageGroups } from '../../core/records/readers';
import { PackageStatus, type PackageGroup } from '../../core/records/records';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { ListSearch } from '../../widgets/list/list_search';

export class ReturnOrdersState extends ScreenState {
  /** Any length is sent, one character included. */
  readonly search = new ListSearch(this, () => void this.getPackages());
  readonly api = new Api();
  readonly list = this.load<PackageGroup[]>({
    context: 'Loading the returned orders',
    initial: [],
    read: (reply) => readPackageGroups(reply.data),
  });

  protected override initState(): void {
    void this.getPackages();
  }

  getPackages = async (): Promise<void> => {
    // Taken now, so "Try again" asks the same question.
    const search = this.search.text;
    await this.list.run(() =>
      this.api.post('/mobileApp/getMyPackages', { status: PackageStatus.returned, search }, { php: true }),
    );
  };
}
