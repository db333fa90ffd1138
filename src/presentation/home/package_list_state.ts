import { Api } from '../../core/services/api';
import { errorText, logError } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { TextController } from '../../widgets/form/text_controller';

import { showErrorSnackBar } from './notices';
import type { PackageGroup, PackageStatusValue } from './records';
import { isOk, listOf, messageOf } from './reply';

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
  readonly searchController = new TextController();
  isLoading = false;
  readonly api = new Api();
  groups: PackageGroup[] = [];

  // Each load takes a ticket; only the reply to the latest ticket may change the list.
  private loadTicket = 0;
  // Cards whose move is on its way, and cards whose move failed: both stay busy until the
  // list is rebuilt, so one tap sends one move.
  private readonly moving = new Set<string>();
  private readonly failed = new Set<string>();

  protected abstract readonly listStatus: PackageStatusValue;

  protected override initState(): void {
    void this.getPackages();
  }

  isBusy(packageId: string): boolean {
    return this.moving.has(packageId) || this.failed.has(packageId);
  }

  /** A new list replaces the cards, and with them their busy look. */
  protected replaceGroups(groups: PackageGroup[]): void {
    this.groups = groups;
    this.failed.clear();
  }

  protected takeTicket(): number {
    this.loadTicket += 1;
    return this.loadTicket;
  }

  protected isLatest(ticket: number): boolean {
    return ticket === this.loadTicket && this.mounted;
  }

  async getPackages(): Promise<void> {
    const ticket = this.takeTicket();
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.api.post(
        '/mobileApp/getMyPackages',
        { status: this.listStatus, search: this.searchController.text },
        { php: true },
      );
      if (!this.isLatest(ticket)) return;
      if (isOk(reply)) this.replaceGroups(listOf<PackageGroup>(reply));
      else showErrorSnackBar(messageOf(reply));
      this.setState(() => {
        this.isLoading = false;
      });
    } catch (error) {
      this.onLoadFailure(error);
      logError('Loading the packages', error);
      if (!this.isLatest(ticket)) return;
      showErrorSnackBar(errorText(error));
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  /** A hook for screens that say more about a failed load. */
  protected onLoadFailure(_error: unknown): void {}

  /** Moves one package to `to`; on success it leaves this list without a reload. */
  protected async movePackage(packageId: string, to: PackageStatusValue): Promise<void> {
    if (this.isBusy(packageId)) return;
    this.moving.add(packageId);
    this.setState();
    let moved = false;
    try {
      const reply = await this.api.post('/mobileApp/movePackageTo', { packageId, to }, { php: true });
      if (!this.mounted) return;
      if (isOk(reply)) {
        moved = true;
        this.setState(() => {
          this.groups = withoutPackage(this.groups, packageId);
        });
      } else {
        showErrorSnackBar(messageOf(reply));
      }
    } catch (error) {
      logError('Moving a package', error);
      if (this.mounted) showErrorSnackBar(errorText(error));
    } finally {
      this.moving.delete(packageId);
      if (!moved) this.failed.add(packageId);
    }
  }

  /** Every change of the search text redraws the field's clear button. */
  onSearchChanged = (): void => {
    this.setState();
  };

  onSearchSubmitted = (text: string): void => {
    if (isSearchable(text)) void this.getPackages();
  };

  clearSearch = (): void => {
    this.searchController.clear();
    void this.getPackages();
  };
}
