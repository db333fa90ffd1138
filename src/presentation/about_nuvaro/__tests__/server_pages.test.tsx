import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, watchSnackBars } from '../../../../test/signed_in';
import { config } from '../../../config';
import { switchLanguage } from '../../../localization/i18n';
import { pushScreen, stackNames } from '../../../routes/navigation';
import { WAITING_PAGE } from '../../../widgets/server_page/server_page_state';

const standIn = withStandIn();

type WebViewProps = {
  source: { html: string };
  javaScriptEnabled?: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
const webView = () => screen.getByTestId('web-view').props as WebViewProps;
const shownHtml = () => webView().source.html;

let snacks: ReturnType<typeof watchSnackBars>;
beforeEach(() => {
  snacks = watchSnackBars();
});
afterEach(() => snacks.restore());

async function open(name: 'AboutNuvaro' | 'Terms', language: 'ar' | 'en') {
  await startSignedIn();
  await act(() => switchLanguage(language));
  await act(async () => void pushScreen(name));
  await screen.findByTestId(`screen-${name}`);
}

describe('the server page in the interface language', () => {
  it.each`
    name             | language | pageId                | shows                         | notShown
    ${'AboutNuvaro'} | ${'ar'}  | ${config.aboutPageId} | ${'<h2>عن نوفارو</h2>'}       | ${'About Nuvaro'}
    ${'AboutNuvaro'} | ${'en'}  | ${config.aboutPageId} | ${'<h2>About Nuvaro</h2>'}    | ${'عن نوفارو'}
    ${'Terms'}       | ${'en'}  | ${config.termsPageId} | ${'<ol><li>Parcels are kept'} | ${'الشروط'}
  `('$name in $language', async ({ name, language, pageId, shows, notShown }) => {
    await open(name, language);
    await waitFor(() => expect(shownHtml()).toContain(shows));
    expect(requestsTo(standIn(), '/api/page/view').map((request) => request.body)).toEqual([{ id: pageId }]);
    const html = shownHtml();
    expect(html).not.toContain(notShown);
    // The body goes in unchanged, in the page's own frame, after the font links.
    expect(html).toMatch(
      /^<head><link rel="preconnect" href="https:\/\/fonts\.googleapis\.com"><link rel="preconnect" href="https:\/\/fonts\.gstatic\.com" crossorigin><link rel="stylesheet" href="https:\/\/fonts\.googleapis\.com\/css2\?family=Alexandria:wght@100\.\.900&display=swap"><\/head><body style='background:#EEF2F4;font-size:36px;line-height:172%;color:#6E8FB4;font-family:Alexandria' dir='auto'>/,
    );
    expect(html.endsWith('</body>')).toBe(true);
    expect(webView().javaScriptEnabled).toBe(false);
  });
});

it('keeps the waiting page and shows the details of a refusal', async () => {
  standIn().override('POST', '/api/page/view', {
    body: { status: 'error', details: 'The page is being edited', message: 'not this one' },
  });
  await open('AboutNuvaro', 'en');
  await waitFor(() => expect(snacks.messages()).toEqual(['The page is being edited']));
  expect(shownHtml()).toBe(WAITING_PAGE);
  expect(shownHtml()).toContain('Loading<br>يرجى الانتظار');
});

it('keeps the waiting page and shows the failure of a broken reply', async () => {
  standIn().override('POST', '/api/page/view', { status: 500, body: { status: 'error' } });
  await open('Terms', 'en');
  await waitFor(() => expect(snacks.messages()).toHaveLength(1));
  expect(snacks.messages()[0]).toMatch(/500/);
  expect(shownHtml()).toBe(WAITING_PAGE);
});

it.each`
  reply                                                                 | shape
  ${{ status: 'ok', data: null }}                                       | ${'a null "data"'}
  ${{ status: 'ok', data: [{ contentEn: '<p>x</p>' }] }}                | ${'a list'}
  ${{ status: 'ok', data: 7 }}                                          | ${'a number'}
  ${{ status: 'ok' }}                                                   | ${'no "data"'}
  ${{ status: 'ok', data: { contentAr: '<p>عربي</p>' } }}               | ${'no English content'}
  ${{ status: 'ok', data: { contentAr: '<p>x</p>', contentEn: null } }} | ${'a null English content'}
`('keeps the waiting page and tells the customer when the reply holds $shape', async ({ reply }) => {
  standIn().override('POST', '/api/page/view', { body: reply });
  await open('AboutNuvaro', 'en');
  await waitFor(() => expect(snacks.messages()).toEqual(['Unfortunately an error occurred']));
  expect(shownHtml()).toBe(WAITING_PAGE);
});

it('opens the links of the page outside the app', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open('AboutNuvaro', 'en');
  await waitFor(() => expect(shownHtml()).toContain('https://example.com/nuvaro'));
  expect(webView().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(webView().onShouldStartLoadWithRequest({ url: 'https://example.com/nuvaro' })).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://example.com/nuvaro');
  openURL.mockRestore();
});

it('closes with its close button', async () => {
  await open('Terms', 'en');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
});
