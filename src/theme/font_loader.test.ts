import * as Font from 'expo-font';

import { fontMap, loadFonts } from './font_loader';
import { fontFace } from './fonts';

// The real loader (jest-expo's native stand-in) unless a test says otherwise.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});
const loadAsync = jest.mocked(Font.loadAsync);

describe('loadFonts', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('registers every face under the name the text styles ask for', async () => {
    loadAsync.mockResolvedValueOnce(undefined);
    await loadFonts();
    const map = loadAsync.mock.calls.at(-1)![0] as Record<string, unknown>;
    for (const weight of ['300', '400', '500', '600', '700'] as const) {
      expect(map).toHaveProperty(fontFace('Alexandria', weight));
      expect(map).toHaveProperty(fontFace('Poppins', weight));
      // Shipped without files of its own: the default family's.
      expect(map[fontFace('JUST Sans', weight)]).toBe(map[fontFace('Alexandria', weight)]);
    }
  });

  it.each`
    case                        | load
    ${'a failed load'}          | ${() => Promise.reject(new Error('ERR_FONT_SOURCE'))}
    ${'a load that never ends'} | ${() => new Promise<void>(() => {})}
  `('logs $case and lets start-up go on', async ({ load }) => {
    jest.useFakeTimers();
    loadAsync.mockImplementationOnce(load);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    const done = loadFonts(8000);
    await jest.advanceTimersByTimeAsync(8000);
    await expect(done).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Loading the fonts: /));
  });

  it('loads the shipped files in the test environment too', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await loadFonts();
    expect(log).not.toHaveBeenCalled();
    expect(Object.keys(fontMap())).toHaveLength(15);
  });
});
