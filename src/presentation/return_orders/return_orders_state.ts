import { readPackageGroups } from '../../core/records/readers';
import { PackageStatus, type PackageGroup } from '../../core/records/records';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { TextController } from '../../widgets/form/text_controller';

export class ReturnOrdersState extends ScreenState {
  readonly searchController = new TextController();
  readonly api = new Api();
  readonly list = this.load<PackageGroup[]>({
    context: 'Loading the returned orders',
    initial: [],
    read: (reply) => readPackageGroups(reply.data),
  });

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get groups(): PackageGroup[] {
    return this.list.value;
  }

  protected override initState(): void {
    void this.getPackages();
  }

  getPackages = async (): Promise<void> => {
    // Taken now, so "Try again" asks the same question.
    const search = this.searchController.text;
    await this.list.run(() =>
      this.api.post('/mobileApp/getMyPackages', { status: PackageStatus.returned, search }, { php: true }),
    );
  };

  /** Every change of the search text redraws the field's clear button. */
  onSearchChanged = (): void => {
    this.setState();
  };

  /** Any length is sent, one character included. */
  onSearchSubmitted = (): void => {
    void this.getPackages();
  };

  clearSearch = (): void => {
    this.searchController.clear();
    void this.getPackages();
  };
}
