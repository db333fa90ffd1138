import { EARLY_LIFE_MS } from './early_life';
import { dropPageRequests, takePageRequest, type PageRequest } from './page_request.web';
import { requestInit } from './request_init';

const URL = '/api/mobileApp/getMyPackages';
const BODY = { status: 'closet', search: '' };

function sentByPage(token: string, sentAt = Date.now()): PageRequest & { aborted: boolean } {
  const init = requestInit('POST', token, BODY) as PageRequest['init'];
  const page = {
    url: URL,
    init,
    response: Promise.resolve(new Response('{}')),
    sentAt,
    aborted: false,
    abort: () => {
      page.aborted = true;
    },
  };
  (globalThis as { window?: unknown }).window = { __firstPaint: { sent: [page] } };
  return page;
}

describe("the page's own request", () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('is taken once by the same request, and aborted with it', () => {
    const page = sentByPage('t-1');
    const controller = new AbortController();
    expect(takePageRequest(URL, requestInit('POST', 't-1', BODY), controller.signal)).toBe(page.response);
    expect(takePageRequest(URL, requestInit('POST', 't-1', BODY), new AbortController().signal)).toBeNull();
    controller.abort();
    expect(page.aborted).toBe(true);
  });

  it.each([
    ['another token', URL, requestInit('POST', 't-2', BODY)],
    ['another search', URL, requestInit('POST', 't-1', { ...BODY, search: 'x' })],
    ['another address', '/api/mobileApp/other', requestInit('POST', 't-1', BODY)],
    ['another method', URL, requestInit('GET', 't-1')],
  ])('is not taken by %s', (_, url, init) => {
    sentByPage('t-1');
    expect(takePageRequest(url, init, new AbortController().signal)).toBeNull();
  });

  it('is not taken once its start is over: too late, or after a sign-in or sign-out', () => {
    sentByPage('t-1', Date.now() - EARLY_LIFE_MS - 1);
    expect(takePageRequest(URL, requestInit('POST', 't-1', BODY), new AbortController().signal)).toBeNull();

    const page = sentByPage('t-1');
    dropPageRequests();
    expect(page.aborted).toBe(true);
    expect(takePageRequest(URL, requestInit('POST', 't-1', BODY), new AbortController().signal)).toBeNull();
  });
});
