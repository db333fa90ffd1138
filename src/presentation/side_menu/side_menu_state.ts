import { str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { UserRecord } from '../../core/services/api_types';
import { runDetached } from '../../core/services/log';
import { preferences } from '../../core/services/preferences';
import { readStoredUser } from '../../core/services/stored_user';
import { ScreenState } from '../../core/state/screen_state';

export class SideMenuState extends ScreenState {
  readonly api = new Api();
  user: UserRecord | null = null;

  get userName(): string {
    return str(this.user, 'name');
  }

  get clientCode(): string {
    return str(this.user, 'code');
  }

  protected override initState(): void {
    // The menu is built at once; the user shows once the store is open.
    runDetached(
      'Opening the preference store',
      preferences.ready().then(() => {
        const user = readStoredUser();
        this.setState(() => {
          this.user = user;
        });
      }),
    );
  }

  private readonly signingOut = this.singleFlight();

  /** One sign-out at a time, however often the confirmation is answered. */
  logout = (): Promise<boolean> => this.signingOut.run(() => this.api.logout());
}
