import { Platform } from 'react-native';

import { config } from '../../config';
import { currentLanguage, isLanguage, switchLanguage, tr } from '../../localization/i18n';

import { ApiError, type AuthResponse, type CountryRecord, type UserRecord } from './api_types';
import { dropStartAnswers } from './early_request';
import { logError, runDetached } from './log';
import { takePageRequest } from './page_request';
import { PreferenceKey, preferences } from './preferences';
import { requestInit } from './request_init';
import { canNavigate, openHome, openSignIn, showProblem, signOutOfProviders } from './shell_ports';
import { storeUser } from './stored_user';

export * from './api_types';

export const CONNECT_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 120_000;

/**
 * What a time-out can see of a request. A browser's fetch resolves at the reply's head, so connecting
 * and receiving get their own limits (an upload's head comes only once its whole body is sent, so it
 * has no head limit). React Native's fetch resolves only once the whole reply is in: one limit, both
 * of them together, covers the whole exchange, uploads included.
 */
export type TimeoutPlan = { kind: 'whole'; ms: number } | { kind: 'split'; headMs: number | null; bodyMs: number };

export function timeoutPlanOf(os: string, upload: boolean): TimeoutPlan {
  if (os !== 'web') return { kind: 'whole', ms: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS };
  return { kind: 'split', headMs: upload ? null : CONNECT_TIMEOUT_MS, bodyMs: RECEIVE_TIMEOUT_MS };
}

type Body = Record<string, unknown> | FormData;

/**
 * The only road to the operator's API. Each screen that talks to the server makes its own.
 * Requests carry the stored bearer token; nothing is caught or retried here.
 */
export class Api {
  static get baseUrl(): string {
    return config.apiBaseUrl;
  }

  static get phpBaseUrl(): string {
    return config.phpBaseUrl;
  }

  post(path: string, data: Body, options: { php?: boolean } = {}): Promise<unknown> {
    const base = options.php ? Api.phpBaseUrl : Api.baseUrl;
    return this.send(`${base}${path}`, 'POST', data);
  }

  get(path: string, query: Record<string, string> = {}): Promise<unknown> {
    const search = new URLSearchParams(query).toString();
    return this.send(`${Api.baseUrl}${path}${search ? `?${search}` : ''}`, 'GET');
  }

  /** Stores the signed-in state, switches to the user's language and opens Home as the only screen. */
  async login(user: UserRecord, token: string): Promise<void> {
    await preferences.ready();
    // Only a supported language is stored and switched to; anything else keeps the current one.
    const language = isLanguage(user.lang) ? user.lang : currentLanguage();
    dropStartAnswers();
    runDetached('Storing the sign-in', preferences.setString(PreferenceKey.token, token));
    storeUser(user);
    runDetached('Storing the sign-in', preferences.setString(PreferenceKey.lang, language));
    if (canNavigate()) runDetached('Switching the language', switchLanguage(language));
    openHome();
  }

  /**
   * Removes the token first, then clears the rest of the store (waiting until it is cleared), signs
   * out of Google and opens SignIn as the only screen. A token that cannot be removed keeps the customer signed in,
   * and they are told.
   */
  async logout(): Promise<void> {
    await preferences.ready();
    try {
      await preferences.removeSecrets();
    } catch (error) {
      logError('Signing out failed', error);
      showProblem(tr('Signing out failed, please try again'));
      return;
    }
    await preferences.clear();
    dropStartAnswers();
    // Else the next "Google" tap would sign the same account in again without the chooser.
    try {
      await signOutOfProviders();
    } catch (error) {
      logError('Signing out of Google failed', error);
    }
    openSignIn();
  }

  signUpApi(
    name: string,
    phone1: string,
    key1: string,
    email: string,
    password: string,
    nationality: string,
  ): Promise<AuthResponse> {
    return this.post('/auth/signup', { name, phone1, key1, email, password, nationality }) as Promise<AuthResponse>;
  }

  /** The country list, from the store once a good one was cached. */
  async getCountries(): Promise<CountryRecord[]> {
    await preferences.ready();
    const cached = preferences.getString(PreferenceKey.countries);
    if (cached !== null) {
      const list = decodeCountries(cached);
      if (list) return list;
      // A cache that cannot be read is dropped and fetched again.
      runDetached('Dropping the country cache', preferences.remove(PreferenceKey.countries));
    }
    const reply = await this.get('/country/search', { all: 'yes' });
    // A proxy's page or a refusal answered with 200 is not a country list.
    if (!Array.isArray(reply)) throw new ApiError('The country list is not a list', undefined, reply);
    // Only a non-empty list is cached: a proxy's page must not stand in for the list for ever.
    if (reply.length > 0) {
      runDetached('Caching the countries', preferences.setString(PreferenceKey.countries, JSON.stringify(reply)));
    }
    return reply as CountryRecord[];
  }

  private async send(url: string, method: 'GET' | 'POST', data?: Body): Promise<unknown> {
    await preferences.ready();
    const init = requestInit(method, preferences.getString(PreferenceKey.token), data);
    return fetchWithTimeouts(url, init, timeoutPlanOf(Platform.OS, init.body instanceof FormData));
  }
}

/** A cached country list, or null when the text is not a non-empty JSON list. */
function decodeCountries(text: string): CountryRecord[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.length > 0 ? (value as CountryRecord[]) : null;
  } catch {
    return null;
  }
}

/** Sends with the time-outs of the plan; a time-out aborts the request and says which limit ran out. */
async function fetchWithTimeouts(url: string, init: RequestInit, plan: TimeoutPlan): Promise<unknown> {
  const controller = new AbortController();
  let reason = '';
  const arm = (ms: number, text: string) =>
    setTimeout(() => {
      reason = text;
      controller.abort();
    }, ms);

  let timer =
    plan.kind === 'whole'
      ? arm(plan.ms, `The request timed out after ${plan.ms / 1000} s`)
      : plan.headMs === null
        ? undefined
        : arm(plan.headMs, `The connection timed out after ${plan.headMs / 1000} s`);
  try {
    let response: Response;
    try {
      response = await (takePageRequest(url, init, controller.signal) ??
        fetch(url, { ...init, signal: controller.signal }));
    } catch (error) {
      throw new ApiError(reason || `The connection failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (plan.kind === 'split') {
      clearTimeout(timer);
      timer = arm(plan.bodyMs, `Receiving the reply timed out after ${plan.bodyMs / 1000} s`);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new ApiError(
        reason || `Receiving the reply failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const isJson = (response.headers.get('content-type') ?? '').toLowerCase().includes('json');
    let body: unknown = text;
    if (isJson && text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        if (response.ok) throw new ApiError('The reply is not valid JSON', response.status, text);
      }
    }
    if (!response.ok) throw new ApiError(`The request failed with status ${response.status}`, response.status, body);
    return body;
  } finally {
    clearTimeout(timer);
  }
}
