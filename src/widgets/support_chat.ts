import { Linking } from 'react-native';

import { config } from '../config';
import { logError } from '../core/services/log';

import { Alert } from './overlay/alert';

/** The WhatsApp chat with the support number, the text already typed. */
export function supportChatLink(text: string, supportNumber = config.supportNumber): string {
  return `whatsapp://send?phone=${supportNumber}&text=${encodeURIComponent(text)}`;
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
