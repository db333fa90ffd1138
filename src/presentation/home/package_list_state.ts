import { packageListQuery } from '../../core/records/package_list_query';
import { readPackageGroups } from '../../core/records/readers';
import type { PackageGroup, PackageStatusValue } from '../../core/records/records';
import { Api } from '../../core/services/api';
import { postOrEarly, takeArrivedEarly } from '../../core/services/early_request';
import { ScreenState } from '../../core/state/screen_state';
import { ListSearch } from '../../widgets/list/list_search';

/** The groups without the package of that id, and without groups left empty. */
export function withoutPackage(groups: PackageGroup[], packageId: string): PackageGroup[] {
  let changed = false;
  const next: PackageGroup[] = [];
  for (const group of groups) {
    const packages = group.packages ?? [];
    const kept = packages.filter((item) => item._id !== packageId);
    if (kept.length === packages.length) {
      next.push(group);
      continue;
    }
    changed = true;
    if (kept.length > 0) next.push({ ...group, packages: kept });
  }
  return changed ? next : groups;
}

/** A search is sent when it is empty or has two characters or more. */
export const isSearchable = (text: string): boolean => text.length === 0 || text.length >= 2;

/**
 * The shared state of the package lists (locker and shipping box): a list of date groups
 * loaded from "/mobileApp/getMyPackages" with one status filter, searched by text, with
 * one-package moves to another place.
 */
export abstract class PackageListState extends ScreenState {
  readonly search = new ListSearch(this, () => void this.getPackages(), isSearchable);
  readonly api = new Api();
  readonly list = this.load<PackageGroup[]>({
    context: 'Loading the packages',
    initial: [],
    read: (reply) => readPackageGroups(reply.data),
  });
  // One move per card; a card whose move failed stays busy until a load started after it ends.
  private readonly moves = this.keyedFlight();

  /** The status filter of this list. */
  constructor(protected readonly listStatus: PackageStatusValue) {
    super();
    // A signed-in start asked for the locker before this state existed (src/main.tsx): an answer
    // already here is shown in the first frame, without the bones.
    const { path, body, options } = packageListQuery(this.listStatus, '');
    takeArrivedEarly(path, body, options, (value) => this.list.adopt(value, () => this.sendListQuery('')));
  }

  protected override initState(): void {
    if (this.list.status === 'waiting') void this.getPackages();
  }

  isBusy(packageId: string): boolean {
    return this.moves.busy(packageId);
  }

  getPackages = (): Promise<void> => {
    // Taken now, so "Try again" asks the same question.
    const search = this.search.text;
    return this.rebuild(() =>
      this.list.run(() =>
        this.sendListQuery(search).catch((error: unknown) => {
          this.onLoadFailure(error);
          throw error;
        }),
      ),
    );
  };

  // A signed-in start asks for the locker before this state exists (src/main.tsx): the first load takes that answer.
  private sendListQuery(search: string): Promise<unknown> {
    const { path, body, options } = packageListQuery(this.listStatus, search);
    return postOrEarly(this.api, path, body, options);
  }

  /** Runs a request that rebuilds the list; once it ends, the cards of earlier failed moves are free again. */
  protected async rebuild(run: () => Promise<unknown>): Promise<void> {
    const release = this.moves.releaser();
    await run();
    release();
  }

  /** A hook for screens that say more about a failed load. */
  protected onLoadFailure(_error: unknown): void {}

  /** Moves one package to `to`; on success it leaves this list without a reload. */
  protected async movePackage(packageId: string, to: PackageStatusValue): Promise<void> {
    await this.moves.run(packageId, async () => {
      const outcome = await this.send(
        () => this.api.post('/mobileApp/movePackageTo', { packageId, to }, { php: true }),
        { context: 'Moving a package' },
      );
      if (outcome.kind !== 'ok') return false;
      this.list.update((groups) => withoutPackage(groups, packageId));
      return true;
    });
  }
}
