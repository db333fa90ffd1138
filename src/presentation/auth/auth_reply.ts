import { isMap, isOk, messageOf, textOf } from '../../core/reply/reply';
import { ApiError, type AuthResponse, type UserRecord } from '../../core/services/api';
import { errorText } from '../../core/services/log';
import { exchange, type ReplyHandling, type StateOwner } from '../../core/state/request';
import { pushScreen } from '../../routes/navigation';
import { Alert } from '../../widgets/overlay/alert';

/** What a sign-in step needs of an "ok" reply; a reply without it cannot go on. */
export type Completion = 'signedIn' | 'codeSent';

/**
 * The request, read as a sign-in reply: a reply that is not a JSON map, or an "ok" one that lacks
 * what the next step needs, fails as a broken connection does.
 */
export function authRequest(send: () => Promise<unknown>, completion: Completion): () => Promise<AuthResponse> {
  return async () => {
    const reply = await send();
    if (!isMap(reply)) throw new ApiError('The reply is not a JSON map');
    if (isOk(reply)) {
      if (completion === 'signedIn') signedInOf(reply);
      else otpParamsOf(reply);
    }
    return reply as AuthResponse;
  };
}

/** What a completed sign-in hands to Api.login; a reply without both cannot sign anyone in. */
export function signedInOf(reply: AuthResponse): { user: UserRecord; token: string } {
  const { user, token } = reply;
  if (!isMap(user) || typeof token !== 'string') {
    throw new ApiError('The sign-in reply lacks the user or the token');
  }
  return { user, token };
}

/** A reply field that names something: a non-empty text, or a number as its text. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value);
}

/** The arguments of OtpPage; a reply without both could only open a page that cannot confirm anything. */
export function otpParamsOf(reply: AuthResponse): { phone: string; userId: string } {
  const phone = idText(reply.phone);
  const userId = idText(reply.userId);
  if (phone === null || userId === null) throw new ApiError('The reply lacks the phone or the user id');
  return { phone, userId };
}

/** The refusal's text, empty when the server gave none: these screens then show nothing. */
export const refusalOf = (reply: unknown): string => messageOf(reply, '');

/** A refusal and a failure both show the error dialog "Error" (account creation, provider sign-in). */
export const errorDialogHandling = (context: string): ReplyHandling => ({
  context,
  refusalText: refusalOf,
  onRefused: (message) => new Alert({ title: 'Error', description: message }).showErrorAlert(),
  onFailed: (error) => new Alert({ title: 'Error', description: errorText(error) }).showErrorAlert(),
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Grows a scale step by step, each step after its own short wait (the loader covering the screen). */
export async function runZoom(steps: number, delayMs: number, apply: () => void): Promise<void> {
  for (let i = 0; i < steps; i += 1) {
    await wait(delayMs);
    apply();
  }
}

/** Sends an account creation: a created account continues on OtpPage; a refusal or a failure shows the error dialog. */
export async function createAccount(owner: StateOwner, send: () => Promise<unknown>): Promise<void> {
  const outcome = await exchange(owner, authRequest(send, 'codeSent'), errorDialogHandling('Creating the account'));
  if (outcome.kind === 'ok') pushScreen('OtpPage', otpParamsOf(outcome.reply));
}
