import { isMap, str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { UserRecord } from '../../core/services/api_types';
import { logError, runDetached } from '../../core/services/log';
import { PreferenceKey, preferences } from '../../core/services/preferences';
import { ScreenState } from '../../core/state/screen_state';

/** The stored user record, or null when there is none or it cannot be read. */
export function decodeUser(text: string | null): UserRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? (value as UserRecord) : null;
  } catch (error) {
    logError('Reading the stored user', error);
    return null;
  }
}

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
        const user = decodeUser(preferences.getString(PreferenceKey.user));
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
