import { Alert } from '../../core/services/alert';
import { ApiError, type AuthResponse, type UserRecord } from '../../core/services/api';
import { Helper } from '../../core/services/helper';
import { errorText } from '../../core/services/log';
import { pushScreen } from '../../routes/navigation';

/** The reply as a JSON map; anything else fails the request like a broken connection would. */
export function authReply(reply: unknown): AuthResponse {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new ApiError('The reply is not a JSON map');
  }
  return reply as AuthResponse;
}

export const isOk = (reply: AuthResponse): boolean => reply.status === 'ok';

/** What a completed sign-in hands to Api.login; a reply without both cannot sign anyone in. */
export function signedInOf(reply: AuthResponse): { user: UserRecord; token: string } {
  const { user, token } = reply;
  if (user === null || typeof user !== 'object' || Array.isArray(user) || typeof token !== 'string') {
    throw new ApiError('The sign-in reply lacks the user or the token');
  }
  return { user, token };
}

/** The arguments of OtpPage, from a reply that sent a one-time code. */
export function otpParamsOf(reply: AuthResponse): { phone: string; userId: string } {
  return { phone: Helper.toStr(reply.phone), userId: Helper.toStr(reply.userId) };
}

/** The refusal's text, empty when the server gave none. */
export const messageOf = (reply: AuthResponse): string => Helper.toStr(reply.message);

/** Sends an account creation: a created account continues on OtpPage; a refusal or a failure shows the error dialog. */
export async function createAccount(send: () => Promise<AuthResponse>): Promise<void> {
  try {
    const reply = authReply(await send());
    if (isOk(reply)) pushScreen('OtpPage', otpParamsOf(reply));
    else new Alert({ title: 'Error', description: messageOf(reply) }).showErrorAlert();
  } catch (error) {
    new Alert({ title: 'Error', description: errorText(error) }).showErrorAlert();
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Grows a scale step by step, each step after its own short wait (the loader covering the screen). */
export async function runZoom(steps: number, delayMs: number, apply: () => void): Promise<void> {
  for (let i = 0; i < steps; i += 1) {
    await wait(delayMs);
    apply();
  }
}
