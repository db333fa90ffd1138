import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { freshDevice, startApp, withStandIn } from '../../../../test/harness';
import { DEMO_USER, requestsTo, waitForRequests, watchSnackBars } from '../../../../test/signed_in';
import { pushScreen } from '../../../routes/navigation';

// The system clipboard, kept in memory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

const standIn = withStandIn();
const LOAD = '/api/api/getAddressSettings';

const LABELS = [
  'الولاية / İl',
  'المدينة / İlçe',
  'المنطقة / Mahalle',
  'العنوان / Adres',
  'رقم الهاتف / Tel',
  'الرمز البريدي / posta kodu',
  'اسم الشركة / Firma Adı',
  'الدائرة الضريبية / Vergi Dairesi',
  'رقم الضريبي / Vergi No',
];

const SETTINGS = {
  state: 'İstanbul',
  city: 'Esenyurt',
  area: 'Güzelyurt Mahallesi',
  address: 'Çakmaklı Sokak No: 12',
  phone: '+90 212 555 01 23',
  zip: '34513',
  companyName: 'Nuvaro Lojistik Ltd. Şti.',
  taxOffice: 'Beylikdüzü',
  taxNumber: '6310452987',
};
const VALUES = Object.values(SETTINGS);

async function openAddress(lang: 'en' | 'ar' = 'en') {
  await freshDevice({ token: 'demo-token-sara', user: JSON.stringify(DEMO_USER), lang, locale: lang });
  await startApp();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('MyAddressInTurkey');
  });
  return screen.findByTestId('screen-MyAddressInTurkey');
}

const rowLabels = (group: string) =>
  within(screen.getByTestId(`address-group-${group}`))
    .getAllByTestId(/^address-row-/)
    .map((row) => LABELS.find((label) => within(row).queryByText(label))!);

const copyButton = (index: number) => within(screen.getByTestId(`address-row-${index}`)).getByRole('button');

beforeEach(() => {
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('MyAddressInTurkey', () => {
  it.each`
    lang    | addressHeader        | taxHeader
    ${'en'} | ${'Address details'} | ${'Tax address'}
    ${'ar'} | ${'تفاصيل العنوان'}  | ${'العنوان الضريبي'}
  `('shows the nine rows in their order under both groups ($lang)', async ({ lang, addressHeader, taxHeader }) => {
    standIn().override('POST', LOAD, { body: { status: 'ok', data: SETTINGS } });
    await openAddress(lang);
    await waitFor(() => expect(screen.getByTestId('address-value-8')).toHaveTextContent('6310452987'));
    expect(requestsTo(standIn(), LOAD)[0]!.body).toEqual({});
    expect(screen.getByRole('header', { name: addressHeader })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: taxHeader })).toBeOnTheScreen();
    expect(rowLabels('Address details')).toEqual(LABELS.slice(0, 6));
    expect(rowLabels('Tax address')).toEqual(LABELS.slice(6));
    VALUES.forEach((value, index) => expect(screen.getByTestId(`address-value-${index}`)).toHaveTextContent(value));
  });

  it('shows the demo address of the signed-in customer, Turkish letters and all', async () => {
    await openAddress();
    await waitFor(() => expect(screen.getByTestId('address-value-0')).toHaveTextContent('İstanbul'));
    expect(screen.getByTestId('address-value-3')).toHaveTextContent(/Çakmaklı .*NV1001/);
  });

  it('copies exactly the zip, confirms it and highlights that row for a moment', async () => {
    standIn().override('POST', LOAD, { body: { status: 'ok', data: SETTINGS } });
    const notices = watchSnackBars();
    try {
      await openAddress();
      await waitFor(() => expect(screen.getByTestId('address-value-5')).toHaveTextContent('34513'));
      await fireEvent.press(copyButton(5));
      expect(await Clipboard.getStringAsync()).toBe('34513');
      await waitFor(() => expect(notices.toasts()).toEqual(['Copy successfully']));
      expect(screen.getByTestId('address-highlight-5')).toBeOnTheScreen();
      expect(screen.queryByTestId('address-highlight-4')).toBeNull();

      // A second copy moves the highlight; it is gone again shortly after.
      await fireEvent.press(copyButton(4));
      expect(await Clipboard.getStringAsync()).toBe('+90 212 555 01 23');
      expect(screen.getByTestId('address-highlight-4')).toBeOnTheScreen();
      expect(screen.getByTestId('address-value-5')).toHaveTextContent('34513');
      await waitFor(() => expect(screen.getByTestId('address-value-4')).toBeOnTheScreen());
      expect(screen.queryByTestId(/^address-highlight-/)).toBeNull();
    } finally {
      notices.restore();
    }
  });

  it('draws eight placeholder rows in one group under the shading while loading', async () => {
    standIn().override('POST', LOAD, { body: { status: 'ok', data: SETTINGS } });
    const reply = standIn().hold('POST', LOAD);
    await openAddress();
    await reply.requested;
    const shading = screen.getByTestId('address-in-turkey', { includeHiddenElements: true });
    expect(shading).toHaveProp('aria-busy', true);
    const group = within(shading).getByTestId('address-group-Address details', { includeHiddenElements: true });
    expect(within(group).getAllByTestId(/^address-row-/, { includeHiddenElements: true })).toHaveLength(8);
    expect(within(shading).queryByTestId('address-group-Tax address', { includeHiddenElements: true })).toBeNull();
    reply.release();
    await waitFor(() => expect(screen.getByTestId('address-in-turkey')).toHaveProp('aria-busy', false));
    expect(screen.getAllByTestId(/^address-row-/)).toHaveLength(9);
  });

  it.each`
    what           | reply                                                    | shown
    ${'a refusal'} | ${{ body: { status: 'error', message: 'Not allowed' } }} | ${'Not allowed'}
    ${'a failure'} | ${{ status: 500, body: 'down' }}                         | ${'The request failed with status 500'}
  `('after $what keeps the empty placeholder rows, which have nothing to copy', async ({ reply, shown }) => {
    standIn().override('POST', LOAD, reply);
    const notices = watchSnackBars();
    try {
      await openAddress();
      await waitFor(() => expect(notices.messages()).toEqual([shown]));
      await waitFor(() => expect(screen.getByTestId('address-in-turkey')).toHaveProp('aria-busy', false));
      expect(screen.getAllByTestId(/^address-row-/)).toHaveLength(8);
      for (let index = 0; index < 8; index += 1) {
        expect(copyButton(index)).toBeDisabled();
        await fireEvent.press(copyButton(index));
      }
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(notices.toasts()).toEqual([]);
    } finally {
      notices.restore();
    }
  });

  it('shows a key missing from the reply as an empty row that cannot be copied', async () => {
    const { zip: _zip, ...withoutZip } = SETTINGS;
    standIn().override('POST', LOAD, { body: { status: 'ok', data: { ...withoutZip, taxNumber: 6310452987 } } });
    await openAddress();
    await waitFor(() => expect(screen.getByTestId('address-value-8')).toHaveTextContent('6310452987'));
    expect(screen.getByTestId('address-value-5')).toHaveTextContent('');
    expect(copyButton(5)).toBeDisabled();
    expect(copyButton(4)).toBeEnabled();
    await waitForRequests(standIn(), LOAD, 1);
  });
});
