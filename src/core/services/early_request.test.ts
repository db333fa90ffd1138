import { freshDevice } from '../../../test/harness';

import type { Api } from './api';
import { EARLY_LIFE_MS, postEarly, postOrEarly, takeArrivedEarly } from './early_request';

const PATH = '/mobileApp/getMyPackages';
const BODY = { status: 'closet', search: '' };

function countingApi() {
  let sent = 0;
  const api = { post: jest.fn(async () => ({ status: 'ok', data: [], sent: ++sent })) };
  return api as unknown as Api & { post: jest.Mock };
}

/** Runs `work` with the clock moved on by `ms`. */
async function later<T>(ms: number, work: () => Promise<T>): Promise<T> {
  const realNow = Date.now.bind(Date);
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ms);
  try {
    return await work();
  } finally {
    clock.mockRestore();
  }
}

describe('a request sent early', () => {
  beforeEach(() => freshDevice({ token: 't-early' }));
  afterEach(() => jest.useRealTimers());

  it('leaves no timer behind that would keep the process alive', () => {
    jest.useFakeTimers();
    postEarly(countingApi(), PATH, BODY, { php: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each`
    age                  | taken
    ${EARLY_LIFE_MS - 1} | ${true}
    ${EARLY_LIFE_MS + 1} | ${false}
  `('is taken by the same request $age ms later: $taken', async ({ age, taken }) => {
    const api = countingApi();
    postEarly(api, PATH, BODY, { php: true });
    await api.post.mock.results[0]!.value;
    const reply = await later(age, () => postOrEarly(api, PATH, BODY, { php: true }));
    expect(reply).toEqual(expect.objectContaining({ sent: taken ? 1 : 2 }));
    expect(api.post).toHaveBeenCalledTimes(taken ? 1 : 2);
  });

  it('offers an arrived answer to the first frame only while it lives, and only once', async () => {
    const api = countingApi();
    postEarly(api, PATH, BODY, { php: true });
    await api.post.mock.results[0]!.value;
    const seen: unknown[] = [];
    const take = (value: unknown) => seen.push(value) > 0;
    await later(EARLY_LIFE_MS + 1, async () => takeArrivedEarly(PATH, BODY, { php: true }, take));
    expect(seen).toEqual([]);

    postEarly(api, PATH, BODY, { php: true });
    await api.post.mock.results[1]!.value;
    takeArrivedEarly(PATH, BODY, { php: true }, take);
    takeArrivedEarly(PATH, BODY, { php: true }, take);
    expect(seen).toEqual([expect.objectContaining({ sent: 2 })]);
  });
});
