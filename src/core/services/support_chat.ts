import { Linking } from 'react-native';

import { config } from '../../config';
import { str } from '../reply/reply';

import { Alert } from './alert';
import { logError } from './log';
import { PreferenceKey, preferences } from './preferences';

/** The WhatsApp chat with the support number, the text already typed. */
export function supportChatLink(text: string): string {
  return `whatsapp://send?phone=${config.supportNumber}&text=${encodeURIComponent(text)}`;
}

/** The stored customer's client code ("user"."code"), or "" when there is none. */
export function storedClientCode(): string {
  try {
    return str(JSON.parse(preferences.getString(PreferenceKey.user) ?? 'null'), 'code');
  } catch (error) {
    logError('Reading the stored user', error);
    return '';
  }
}

/** Opens the support chat; when no app takes the link, the dialog gives the number instead. */
export async function openSupportChat(text: string): Promise<void> {
  try {
    await Linking.openURL(supportChatLink(text));
  } catch (error) {
    logError('Opening the support chat', error);
    new Alert({
      title: 'اتصل بنا',
      description: `يرجى التواصل معنا عبر الوتس اب من خلال الرقم ${config.supportNumber}`,
    }).showErrorAlert();
  }
}
