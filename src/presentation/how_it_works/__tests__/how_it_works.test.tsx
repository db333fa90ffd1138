import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Linking } from 'react-native';

import { withStandIn } from '../../../../test/harness';
import { expectLoadFailure, requestsTo, startSignedIn, tryAgain, watchSnackBars } from '../../../../test/signed_in';
import { switchLanguage } from '../../../localization/i18n';
import { pop, pushScreen, stackNames } from '../../../routes/navigation';
import { isVideoId, videoIdOf } from '../video_id';
import { embedUrl } from '../video_player_frame.web';

const standIn = withStandIn();

let snacks: ReturnType<typeof watchSnackBars>;
beforeEach(() => {
  snacks = watchSnackBars();
});
afterEach(() => {
  snacks.restore();
  jest.restoreAllMocks();
});

async function openHowItWorks(language: 'ar' | 'en') {
  await startSignedIn();
  await act(() => switchLanguage(language));
  await act(async () => void pushScreen('HowItWorks'));
  await screen.findByTestId('screen-HowItWorks');
}

const playerHtml = () => (screen.getByTestId('web-view').props as { source: { html: string } }).source.html;

describe('the video list', () => {
  it.each`
    language | shown                               | pageTitle
    ${'en'}  | ${'Finding your address in Turkey'} | ${'Finding your address in Turkey'}
    ${'ar'}  | ${'كيف تجد عنوانك في تركيا'}        | ${'Finding your address in Turkey'}
  `('lists the titles in $language and plays the English link', async ({ language, shown, pageTitle }) => {
    await openHowItWorks(language);
    const row = await screen.findByRole('button', { name: shown });
    expect(requestsTo(standIn(), '/api/video/list').map((request) => request.body)).toEqual([
      { params: { first: 0, rows: 50, filters: [] } },
    ]);
    expect(within(screen.getByTestId('video-list')).getAllByRole('button')).toHaveLength(3);

    await fireEvent.press(row);
    const page = await screen.findByTestId('screen-VideoPlayer');
    expect(stackNames().slice(-2)).toEqual(['HowItWorks', 'VideoPlayer']);
    // A title without a translation shows as written, in English in both languages.
    expect(within(page).getByText(pageTitle)).toBeOnTheScreen();
    expect(playerHtml()).toContain("videoId: 'M7lc1UVf-VE'");
  });

  it('shows a refusal and the failure, never an empty list; "Try again" brings the videos', async () => {
    standIn().override('POST', '/api/video/list', { body: { status: 'error', message: 'Videos are offline' } });
    await openHowItWorks('en');
    await waitFor(() => expect(snacks.messages()).toEqual(['Videos are offline']));
    expect(screen.queryByTestId('video-list-loading')).toBeNull();
    await expectLoadFailure('video-list');
    expect(screen.queryByTestId('video-list')).toBeNull();
    await tryAgain(standIn(), '/api/video/list');
    await waitFor(() => expect(within(screen.getByTestId('video-list')).getAllByRole('button')).toHaveLength(3));
  });

  it('shows the rotating dots while the list loads', async () => {
    standIn().override('POST', '/api/video/list', { body: { status: 'ok', data: [] } });
    const list = standIn().hold('POST', '/api/video/list');
    await openHowItWorks('en');
    await list.requested;
    expect(screen.getByTestId('video-list-loading')).toBeOnTheScreen();
    list.release();
    await waitFor(() => expect(screen.queryByTestId('video-list-loading')).toBeNull());
  });
});

describe('customer service', () => {
  it('opens the WhatsApp chat with the client code typed in', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHowItWorks('en');
    await fireEvent.press(screen.getByRole('button', { name: 'Customer service' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=905000000000&text=Code%20is%20%3A%20NV1001'),
    );
    expect(screen.queryByText('اتصل بنا')).toBeNull();
  });

  it('gives the number in a dialog when the chat cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app takes whatsapp:'));
    await openHowItWorks('en');
    await fireEvent.press(screen.getByRole('button', { name: 'Customer service' }));
    expect(await screen.findByText('اتصل بنا')).toBeOnTheScreen();
    expect(screen.getByText('يرجى التواصل معنا عبر الوتس اب من خلال الرقم 905000000000')).toBeOnTheScreen();
  });
});

describe('the video id', () => {
  it.each`
    url                                           | id                 | playable
    ${'https://youtu.be/aqz-KE-bpKQ'}             | ${'aqz-KE-bpKQ'}   | ${true}
    ${'https://www.youtube.com/embed/M7lc1_Vf-E'} | ${'M7lc1_Vf-E'}    | ${false}
    ${'dQw4w9WgXcQ'}                              | ${'dQw4w9WgXcQ'}   | ${true}
    ${'https://example.com/videos/abc123'}        | ${'abc123'}        | ${false}
    ${'https://youtu.be/'}                        | ${''}              | ${false}
    ${"https://youtu.be/x');alert(1);"}           | ${"x');alert(1);"} | ${false}
    ${'https://youtu.be/aqz-KE-bpKQX'}            | ${'aqz-KE-bpKQX'}  | ${false}
    ${'https://youtu.be/aqz KE-bpKQ'}             | ${'aqz KE-bpKQ'}   | ${false}
  `('$url gives "$id" (playable: $playable)', ({ url, id, playable }) => {
    expect(videoIdOf(url)).toBe(id);
    expect(isVideoId(id)).toBe(playable);
  });

  it.each([["https://youtu.be/x');alert(1);"], ['https://youtu.be/'], ['https://example.com/abc123']])(
    '%s shows the error state, never the player',
    async (url) => {
      await startSignedIn();
      await act(async () => void pushScreen('VideoPlayer', { url, title: 'How to sign up' }));
      expect(await screen.findByText('This video cannot be played')).toBeOnTheScreen();
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  it('shows its own line, not the player, when the video service cannot be reached', async () => {
    // The phone's image loader reports the video's picture as not loaded (no connection).
    jest.spyOn(Image, 'prefetch').mockResolvedValue(false);
    await startSignedIn();
    await act(async () => void pushScreen('VideoPlayer', { url: 'https://youtu.be/aqz-KE-bpKQ', title: 'T' }));
    expect(await screen.findByText('This video cannot be played')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(Image.prefetch).toHaveBeenCalledWith('https://i.ytimg.com/vi/aqz-KE-bpKQ/default.jpg');
  });

  it('the web embed carries the player parameters', () => {
    const url = new URL(embedUrl('aqz-KE-bpKQ'));
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      controls: '1',
      fs: '1',
      disablekb: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      rel: '1',
      loop: '0',
      origin: 'https://www.youtube.com',
    });
  });
});

describe('the player page on a phone', () => {
  const { OrientationLock } = ScreenOrientation;
  const lastLock = () => jest.mocked(ScreenOrientation.lockAsync).mock.lastCall?.[0];
  // What the player page posts when its full-screen button is used.
  const fullScreen = (on: boolean) =>
    act(async () =>
      (screen.getByTestId('web-view').props as { onMessage: (event: unknown) => void }).onMessage({
        nativeEvent: { data: JSON.stringify({ eventType: 'fullScreenChange', data: on }) },
      }),
    );

  it('allows all four orientations, the landscape sides in full screen, and portrait again once closed', async () => {
    await startSignedIn();
    await act(async () => void pushScreen('VideoPlayer', { url: 'https://youtu.be/aqz-KE-bpKQ', title: 'T' }));
    await screen.findByTestId('web-view');
    expect(lastLock()).toBe(OrientationLock.ALL);
    await fullScreen(true);
    expect(lastLock()).toBe(OrientationLock.LANDSCAPE);
    await fullScreen(false);
    expect(lastLock()).toBe(OrientationLock.ALL);
    await act(async () => pop());
    await waitFor(() => expect(lastLock()).toBe(OrientationLock.PORTRAIT_UP));
  });

  // Android's web view asks with the address alone (no main document, no frame): the player's own
  // page, the embed and the blank and data pages load in place; a link of the player and an app
  // link go to the system; intent:, script and local links go nowhere.
  it.each`
    url                                                             | effect
    ${'https://www.youtube.com/embed/aqz-KE-bpKQ?hl=en'}            | ${'in place'}
    ${'about:blank'}                                                | ${'in place'}
    ${'data:text/html,<p>player</p>'}                               | ${'in place'}
    ${'https://www.youtube.com/watch?v=aqz-KE-bpKQ'}                | ${'system'}
    ${'https://www.youtube.com/'}                                   | ${'system'}
    ${'https://www.youtube.com/channel/UC1234'}                     | ${'system'}
    ${'https://accounts.google.com/ServiceLogin'}                   | ${'system'}
    ${'vnd.youtube:aqz-KE-bpKQ'}                                    | ${'system'}
    ${'intent://www.youtube.com/watch?v=x#Intent;scheme=https;end'} | ${'nowhere'}
    ${'javascript:alert(1)'}                                        | ${'nowhere'}
    ${'file:///data/data/com.nuvaro.client/files/x'}                | ${'nowhere'}
    ${'content://media/external/images/1'}                          | ${'nowhere'}
  `('a navigation to $url goes $effect', async ({ url, effect }) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await startSignedIn();
    await act(async () => void pushScreen('VideoPlayer', { url: 'https://youtu.be/aqz-KE-bpKQ', title: 'T' }));
    const view = (await screen.findByTestId('web-view')).props as {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    expect(view.onShouldStartLoadWithRequest({ url })).toBe(effect === 'in place');
    if (effect === 'system') expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
  });

  it('keeps multiple windows on (a frame cannot move the player then) and opens a new window of the player outside', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await startSignedIn();
    await act(async () => void pushScreen('VideoPlayer', { url: 'https://youtu.be/aqz-KE-bpKQ', title: 'T' }));
    const view = (await screen.findByTestId('web-view')).props as {
      setSupportMultipleWindows?: boolean;
      onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
    };
    expect(view.setSupportMultipleWindows ?? true).toBe(true);
    await act(async () =>
      view.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' } }),
    );
    await act(async () => view.onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } }));
    expect(open.mock.calls).toEqual([['https://www.youtube.com/watch?v=aqz-KE-bpKQ']]);
  });
});
