import { Api } from '../../core/services/api';
import { logError, runDetached } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { switchLanguage, type Language } from '../../localization/i18n';
import { replaceAll } from '../../routes/navigation';

export type NotificationChannel = 'whatsapp' | 'sms' | 'email';
/** The folding sections of the screen. */
export type SettingsSection = 'language' | 'notifications';

export class SettingsState extends ScreenState {
  readonly api = new Api();
  /** Which sections are unfolded; both start folded. */
  open: Record<SettingsSection, boolean> = { language: false, notifications: false };
  /** Live only on this screen: every opening starts with all three on. */
  notificationSwitches: Record<NotificationChannel, boolean> = { whatsapp: true, sms: true, email: true };

  toggle = (section: SettingsSection) =>
    this.setState(() => {
      this.open = { ...this.open, [section]: !this.open[section] };
    });

  setSwitch = (channel: NotificationChannel, value: boolean) =>
    this.setState(() => {
      this.notificationSwitches = { ...this.notificationSwitches, [channel]: value };
    });

  /**
   * The language changes and the stack restarts at home before the server hears of it; by the
   * time it answers this screen is gone, so a refusal or failure reaches only the log.
   */
  setLang = async (lang: Language): Promise<void> => {
    this.setState(() => {
      runDetached('Switching the language', switchLanguage(lang));
    });
    replaceAll('/home_page');
    // The stack reset has already taken this screen away (its exit animation may still run):
    // the outcome goes to the log only.
    await this.send(() => this.api.post('/users/setLang', { lang }), {
      context: 'Reporting the language',
      onRefused: (message) => logError('Reporting the language', new Error(message)),
      onFailed: null,
    });
  };
}
