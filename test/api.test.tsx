import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { config } from '../src/config';
import { Api, ApiError, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '../src/core/services/api';
import { preferences } from '../src/core/services/preferences';
import { i18n } from '../src/localization/i18n';
import { pushRemovingAboveHome, pushScreen, stackNames } from '../src/routes/navigation';

import { freshDevice, startApp, withStandIn } from './harness';

const standIn = withStandIn();
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

describe('Api requests over HTTP', () => {
  beforeEach(() => freshDevice());

  it('sends "Bearer null" without a token, and the stored token once there is one', async () => {
    standIn().override('POST', '/probe', { body: { status: 'ok' } });
    const api = new Api();
    await api.post('/probe', { a: 1 });
    void preferences.setString('token', 'tok-1'); // not awaited: the next request must still carry it
    await api.post('/probe', { a: 2 });

    const [first, second] = standIn().requests;
    expect(first?.headers.authorization).toBe('Bearer null');
    expect(second?.headers.authorization).toBe('Bearer tok-1');
    expect(second?.headers['access-control-allow-origin']).toBe('*');
  });

  it.each`
    call                                                         | method    | path            | contentType           | body
    ${(api: Api) => api.post('/probe', { x: 'y', n: [1] })}      | ${'POST'} | ${'/probe'}     | ${'application/json'} | ${{ x: 'y', n: [1] }}
    ${(api: Api) => api.post('/probe', {}, { php: true })}       | ${'POST'} | ${'/api/probe'} | ${'application/json'} | ${{}}
    ${(api: Api) => api.get('/probe', { all: 'yes', q: 'a b' })} | ${'GET'}  | ${'/probe'}     | ${undefined}          | ${undefined}
  `(
    '$method $path goes to the right base address with the right body',
    async ({ call, method, path, contentType, body }) => {
      standIn().override(method, path, { body: { status: 'ok', data: [1] } });
      await expect(call(new Api())).resolves.toEqual({ status: 'ok', data: [1] });
      const [received] = standIn().requests;
      expect(received?.method).toBe(method);
      expect(received?.path).toBe(path);
      expect(received?.headers['content-type']).toBe(contentType);
      expect(received?.body).toEqual(body);
      if (method === 'GET') expect(received?.query).toEqual({ all: 'yes', q: 'a b' });
    },
  );

  it('sends a form as multipart in the order it was built, with the boundary set by the platform', async () => {
    standIn().override('POST', '/api/upload', { body: { status: 'ok' } });
    const form = new FormData();
    form.append('id', '7');
    form.append('photos', '1');
    form.append('photos', '2');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'photo.png');
    await new Api().post('/upload', form, { php: true });
    const [received] = standIn().requests;
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.parts).toEqual([
      { name: 'id', value: '7' },
      { name: 'photos', value: '1' },
      { name: 'photos', value: '2' },
      { name: 'file', filename: 'photo.png', contentType: 'application/octet-stream', size: 3 },
    ]);
  });

  it.each`
    reply                                                                      | outcome
    ${{ status: 500, body: { status: 'ok' } }}                                 | ${'rejects with 500'}
    ${{ status: 404, body: '<html>missing</html>', contentType: 'text/html' }} | ${'rejects with 404'}
    ${{ body: '<html>proxy</html>', contentType: 'text/html' }}                | ${'<html>proxy</html>'}
    ${{ body: 'plain', contentType: 'text/plain' }}                            | ${'plain'}
  `('a reply $reply.status / $reply.contentType: $outcome', async ({ reply, outcome }) => {
    standIn().override('GET', '/probe', reply);
    const result = new Api().get('/probe');
    if (outcome.startsWith('rejects')) {
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).toBe(reply.status);
      expect((error as ApiError).message).toContain(String(reply.status));
    } else {
      await expect(result).resolves.toBe(outcome);
    }
  });

  it('reads a reply far larger than one network chunk', async () => {
    const data = Array.from({ length: 3000 }, (_, i) => ({ _id: `p-${i}`, title: 'Box of books' }));
    standIn().override('POST', '/api/mobileApp/getMyPackages', { body: { status: 'ok', data } });
    await expect(new Api().post('/mobileApp/getMyPackages', {}, { php: true })).resolves.toEqual({
      status: 'ok',
      data,
    });
  });

  it('reports a connection failure as an error', async () => {
    const saved = config.apiBaseUrl;
    config.apiBaseUrl = 'http://127.0.0.1:9'; // discard port: nothing listens
    try {
      await expect(new Api().get('/x')).rejects.toThrow(/connection failed/i);
    } finally {
      config.apiBaseUrl = saved;
    }
  });
});

describe('Api time-outs', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // The browser's fetch resolves at the reply's head; these rows are the web build's.
  const inBrowser = () => jest.replaceProperty(Platform, 'OS', 'web');

  // A server that never answers: the request ends only when it is aborted.
  function hangingFetch(stage: 'head' | 'body') {
    return jest.fn((_url: unknown, init?: RequestInit) => {
      const aborted = new Promise<never>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
      if (stage === 'head') return aborted;
      return Promise.resolve({
        ok: true,
        status: 200,
        headers: new Headers({ 'content-type': 'application/json' }),
        text: () => aborted,
      } as unknown as Response);
    });
  }

  it.each`
    stage     | limit                 | message
    ${'head'} | ${CONNECT_TIMEOUT_MS} | ${/connection timed out/i}
    ${'body'} | ${RECEIVE_TIMEOUT_MS} | ${/receiving the reply timed out/i}
  `('gives up waiting for the $stage after its limit', async ({ stage, limit, message }) => {
    await freshDevice();
    inBrowser();
    jest.useFakeTimers();
    globalThis.fetch = hangingFetch(stage) as unknown as typeof fetch;
    let settled: unknown = 'pending';
    const request = new Api().get('/slow').catch((error: unknown) => {
      settled = error;
    });
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(settled).toBeInstanceOf(ApiError);
    expect(String((settled as Error).message)).toMatch(message);
  });

  it('lets an upload take longer than the head limit, and still limits reading its reply', async () => {
    await freshDevice();
    inBrowser();
    jest.useFakeTimers();
    const uploadMs = 3 * CONNECT_TIMEOUT_MS;
    // The head arrives once the whole body has gone out; the reply's body then never comes.
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          setTimeout(() => resolve(hangingFetch('body')(_url, init) as unknown as Response), uploadMs);
        }),
    ) as unknown as typeof fetch;
    const form = new FormData();
    form.append('packageId', 'p1');
    let settled: unknown = 'pending';
    const request = new Api().post('/mobileApp/newReturnRequest', form, { php: true }).catch((error: unknown) => {
      settled = error;
    });
    await jest.advanceTimersByTimeAsync(uploadMs + RECEIVE_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(String((settled as Error).message)).toMatch(/receiving the reply timed out/i);
  });

  // React Native's fetch (XMLHttpRequest underneath) resolves only once the whole reply is in, and
  // its text is then at hand: nothing can be seen between sending and the end.
  function reactNativeFetch(wholeMs: number | null) {
    return jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new TypeError('Aborted')));
          if (wholeMs === null) return;
          setTimeout(
            () =>
              resolve({
                ok: true,
                status: 200,
                headers: new Headers({ 'content-type': 'application/json' }),
                text: () => Promise.resolve('{"status":"ok"}'),
              } as unknown as Response),
            wholeMs,
          );
        }),
    );
  }
  const whole = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;
  const uploadForm = () => {
    const form = new FormData();
    form.append('packageId', 'p1');
    return form;
  };

  it.each`
    what                                  | request                                                                             | wholeMs                   | outcome
    ${'a request that never ends'}        | ${() => new Api().get('/slow')}                                                     | ${null}                   | ${'timed out'}
    ${'an upload that stalls'}            | ${() => new Api().post('/mobileApp/newReturnRequest', uploadForm(), { php: true })} | ${null}                   | ${'timed out'}
    ${'a slow reply within both limits'}  | ${() => new Api().get('/slow')}                                                     | ${2 * CONNECT_TIMEOUT_MS} | ${'ok'}
    ${'a slow upload within both limits'} | ${() => new Api().post('/mobileApp/newReturnRequest', uploadForm(), { php: true })} | ${whole - 1}              | ${'ok'}
  `('on a phone, gives $what one limit for the whole exchange', async ({ request, wholeMs, outcome }) => {
    await freshDevice();
    jest.useFakeTimers();
    globalThis.fetch = reactNativeFetch(wholeMs) as unknown as typeof fetch;
    let settled: unknown = 'pending';
    const sent = (request as () => Promise<unknown>)().then(
      (reply) => (settled = reply),
      (error: unknown) => (settled = error),
    );
    await jest.advanceTimersByTimeAsync(whole - 1);
    if (outcome === 'ok') {
      await sent;
      expect(settled).toEqual({ status: 'ok' });
      return;
    }
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await sent;
    expect(settled).toBeInstanceOf(ApiError);
    expect(String((settled as Error).message)).toMatch(/request timed out after 180 s/i);
  });
});

describe('Api.login and Api.logout', () => {
  const user = { _id: 'u-1', name: 'Sara', code: 'NV1', lang: 'en' };

  it('stores the sign-in, switches the language and leaves only Home, whose name is not "/home_page"', async () => {
    await freshDevice();
    await startApp();
    expect(i18n.language).toBe('ar');
    await act(async () => pushScreen('SignUpPage'));

    await act(() => new Api().login(user, 'tok-9'));

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
    expect(preferences.getString('token')).toBe('tok-9');
    expect(JSON.parse(preferences.getString('user') ?? 'null')).toEqual(user);
    expect(preferences.getString('lang')).toBe('en');
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
    await act(async () => {
      await preferences.ready();
    });
    expect(preferences.getString('locale')).toBe('en');
    // The token is a secret: it is kept in secure storage, not plain preferences.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(secureValues.get('token')).toBe('tok-9');

    // No route is named "/home_page" now, so this removes every route.
    await act(async () => pushRemovingAboveHome('SideMenu'));
    expect(stackNames()).toEqual(['SideMenu']);
  });

  it.each`
    lang         | kept
    ${'fr'}      | ${'ar'}
    ${undefined} | ${'ar'}
    ${42}        | ${'ar'}
  `("keeps the current language when the user's is $lang", async ({ lang, kept }) => {
    await freshDevice();
    await startApp();
    await act(() => new Api().login({ ...user, lang }, 'tok'));
    expect(i18n.language).toBe(kept);
    expect(preferences.getString('lang')).toBe(kept);
  });

  it('clears every key, the secure token included, before SignIn is shown alone', async () => {
    // The sign-in screen's phone field would cache the countries again at once.
    standIn().override('GET', '/country/search', { status: 500, body: { status: 'error' } });
    await freshDevice({ token: 'tok', lang: 'en', locale: 'en', countries: '[{"code":"TR"}]', products: '[]' });
    await startApp();
    await act(async () => pushScreen('SideMenu'));

    await act(() => new Api().logout());

    expect(await screen.findByTestId('screen-SignIn')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['SignIn']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureValues.size).toBe(0);
    await preferences.reload();
    expect(preferences.getString('token')).toBeNull();
    // The language shown stays until the next start.
    expect(i18n.language).toBe('en');
  });
});

describe('Api.getCountries', () => {
  beforeEach(() => freshDevice());
  const countryRequests = () => standIn().requests.filter((r) => r.path === '/country/search');

  it('asks once, then serves the cache until sign-out', async () => {
    await freshDevice({ token: 'tok' });
    await startApp();
    const api = new Api();
    const first = await api.getCountries();
    const second = await api.getCountries();
    expect(second).toEqual(first);
    expect(first[0]).toMatchObject({ code: 'TR', key: '90', name_en: 'Turkey' });
    expect(countryRequests()).toHaveLength(1);
    expect(countryRequests()[0]?.query).toEqual({ all: 'yes' });

    await act(() => api.logout());
    // The cache went with the sign-out: the list is asked for again (the sign-in screen's phone field asks at once).
    await api.getCountries();
    await waitFor(() => expect(countryRequests().length).toBeGreaterThanOrEqual(2));
    const asked = countryRequests().length;
    await api.getCountries();
    expect(countryRequests()).toHaveLength(asked);
  });

  it.each`
    reply                                                       | what               | outcome
    ${{ body: '<html>login</html>', contentType: 'text/html' }} | ${'an HTML page'}  | ${'rejects'}
    ${{ body: { status: 'ok', data: [] } }}                     | ${'a map'}         | ${'rejects'}
    ${{ body: 'null', contentType: 'application/json' }}        | ${'a null'}        | ${'rejects'}
    ${{ body: [] }}                                             | ${'an empty list'} | ${'resolves'}
  `('does not cache $what ($outcome)', async ({ reply, outcome }) => {
    standIn().override('GET', '/country/search', reply);
    const first = new Api().getCountries();
    if (outcome === 'rejects') await expect(first).rejects.toThrow('The country list is not a list');
    else await expect(first).resolves.toEqual([]);
    expect(preferences.getString('countries')).toBeNull();
    await new Api().getCountries().catch(() => undefined);
    expect(countryRequests()).toHaveLength(2);
  });

  it('drops a cached text that cannot be decoded and asks again', async () => {
    await freshDevice({ countries: '{broken' });
    const list = await new Api().getCountries();
    expect(list.length).toBeGreaterThan(0);
    expect(countryRequests()).toHaveLength(1);
    expect(JSON.parse(preferences.getString('countries') ?? '[]')).toEqual(list);
  });

  it('caches nothing when the request fails', async () => {
    standIn().override('GET', '/country/search', { status: 500, body: { status: 'error' } });
    await expect(new Api().getCountries()).rejects.toBeInstanceOf(ApiError);
    expect(preferences.getString('countries')).toBeNull();
  });
});
