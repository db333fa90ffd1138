import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, watchSnackBars } from '../../../../test/signed_in';
import { DEMO_PRODUCT_LINKS } from '../../../../tools/standin/areas/buy_for_me_products';
import { PreferenceKey, preferences } from '../../../core/services/preferences';
import { pushScreen, stackNames } from '../../../routes/navigation';
import type { CartGroup } from '../cart/cart_store';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
jest.mock('../../../routes/screen_registry', () => {
  const actual = jest.requireActual('../../../routes/screen_registry');
  const { CartHost } = jest.requireActual('./cart_host');
  return { ...actual, screens: { ...actual.screens, BFMHome: CartHost } };
});

const standIn = withStandIn();
const FETCH = '/buyForMe/productData';
const clipboard = jest.mocked(Clipboard.getStringAsync);

afterEach(() => {
  clipboard.mockReset().mockResolvedValue('');
  jest.restoreAllMocks();
});

const linkField = () => screen.getByLabelText('Product URL');
const saveButton = () => screen.getByRole('button', { name: 'Save & Continue' });
const storedCart = (): CartGroup[] => JSON.parse(preferences.getString(PreferenceKey.products) ?? '[]') as CartGroup[];

async function openLinkStep(url = '', fromBrowser = 'no') {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  if (fromBrowser === 'yes') await act(async () => void pushScreen('WebBrowser', { url: 'https://www.trendyol.com' }));
  await act(async () => void pushScreen('BFMAddOrder', { url, fromBrowser }));
  // Opened with a link, the step may already have moved on to the product.
  if (url === '') await screen.findByTestId('screen-BFMAddOrder');
}

async function openProduct(link: string) {
  await openLinkStep();
  await fireEvent.changeText(linkField(), link);
  await fireEvent.press(saveButton());
  await screen.findByTestId('screen-BFMProductData');
}

describe('the product link step', () => {
  it.each([
    ['a link', 'https://www.trendyol.com/p-1', 'https://www.trendyol.com/p-1'],
    ['a link with blanks around it', ' https://www.trendyol.com/p-1\n', 'https://www.trendyol.com/p-1'],
    ['a text without a scheme', 'www.trendyol.com/p-1', ''],
    ['a link with a fragment', 'https://www.trendyol.com/p-1#reviews', ''],
    ['nothing', '', ''],
  ])('pastes %s from the clipboard when it opens empty', async (_name, clip, shown) => {
    clipboard.mockResolvedValue(clip);
    await openLinkStep();
    await waitFor(() => expect(clipboard).toHaveBeenCalled());
    await waitFor(() => expect(linkField().props.value).toBe(shown));
    expect(requestsTo(standIn(), FETCH)).toHaveLength(0);
  });

  it('never replaces what the customer typed when the field is tapped', async () => {
    await openLinkStep();
    await fireEvent.changeText(linkField(), 'https://typed.example/p');
    clipboard.mockResolvedValue('https://www.trendyol.com/p-1');
    await fireEvent.press(linkField());
    await act(async () => {});
    expect(linkField().props.value).toBe('https://typed.example/p');

    await fireEvent.changeText(linkField(), '');
    await fireEvent.press(linkField());
    await waitFor(() => expect(linkField().props.value).toBe('https://www.trendyol.com/p-1'));
  });

  it.each([
    ['an empty link', '', 'Required'],
    ['a text that is no link', 'trendyol dress', 'not valid'],
  ])('sends nothing for %s', async (_name, text, message) => {
    await openLinkStep();
    await fireEvent.changeText(linkField(), text);
    await fireEvent.press(saveButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requestsTo(standIn(), FETCH)).toHaveLength(0);
  });

  it('fetches once by itself when opened with a link, and sends the link', async () => {
    await openLinkStep(DEMO_PRODUCT_LINKS.tshirt, 'yes');
    await screen.findByTestId('screen-BFMProductData');
    expect(requestsTo(standIn(), FETCH).map((request) => request.body)).toEqual([{ url: DEMO_PRODUCT_LINKS.tshirt }]);
    expect(screen.getByTestId('bfm-product-website').props.children).toBe('Trendyol');
  });

  it('shows "not valid" for a handed-over text that is no link, and waits for a correction', async () => {
    await openLinkStep('not a link', 'yes');
    expect(await screen.findByText('not valid')).toBeOnTheScreen();
    expect(requestsTo(standIn(), FETCH)).toHaveLength(0);
  });

  it('shows the waiting view while the data is fetched and the form again after the product step', async () => {
    standIn().override('POST', FETCH, { body: { status: 'ok', data: { website: 'X' } } });
    const data = standIn().hold('POST', FETCH);
    await openLinkStep();
    await fireEvent.changeText(linkField(), DEMO_PRODUCT_LINKS.scarf);
    await fireEvent.changeText(screen.getByLabelText('Notes'), 'Gift wrap');
    await fireEvent.press(saveButton());
    await data.requested;
    expect(await screen.findByTestId('bfm-add-order-loading')).toBeOnTheScreen();
    data.release();
    await screen.findByTestId('screen-BFMProductData');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(stackNames().at(-1)).toBe('BFMAddOrder'));
    expect(screen.getByLabelText('Notes').props.value).toBe('Gift wrap');
  });

  it.each([
    ['refused', undefined],
    ['failed', { status: 502, body: 'bad gateway' }],
  ])(
    'opens the product step without data when the fetch is %s; the product joins the empty website',
    async (_name, reply) => {
      if (reply) standIn().override('POST', FETCH, reply);
      await openLinkStep();
      await fireEvent.changeText(linkField(), DEMO_PRODUCT_LINKS.unknown);
      await fireEvent.changeText(screen.getByLabelText('Name your order'), 'Blue vase');
      await fireEvent.press(saveButton());
      await screen.findByTestId('screen-BFMProductData');
      expect(screen.getByTestId('bfm-product-website').props.children).toBe(DEMO_PRODUCT_LINKS.unknown);
      expect(screen.queryByTestId('bfm-product-price')).toBeNull();
      const [size, colour] = screen.getAllByDisplayValue('');
      await fireEvent.changeText(size!, 'Large');
      await fireEvent.changeText(colour!, 'Blue');
      await fireEvent.press(saveButton());
      await waitFor(() => expect(stackNames().at(-1)).toBe('/home_page'));
      expect(storedCart()).toEqual([
        {
          website: '',
          data: [
            expect.objectContaining({
              url: DEMO_PRODUCT_LINKS.unknown,
              name: 'Blue vase',
              color: 'Large',
              size: 'Blue',
              img: '',
              var: '',
              varWithImg: '',
              productPrice: '',
              website: '',
            }),
          ],
        },
      ]);
    },
  );
});

describe('the product step', () => {
  it('asks for a size first; the chosen size is stored under "color" and nothing under "size"', async () => {
    const notices = watchSnackBars();
    await openProduct(DEMO_PRODUCT_LINKS.sneaker);
    expect(screen.getByTestId('bfm-product-price')).toHaveTextContent('50.5TL');
    expect(screen.queryByText('Color')).toBeNull();
    await fireEvent.press(saveButton());
    expect(notices.toasts()).toEqual(['Please select a size']);
    expect(preferences.getString(PreferenceKey.products)).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: '41' }));
    expect(screen.getByRole('radio', { name: '41' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '40' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Less' }));
    expect(screen.getByTestId('bfm-product-quantity')).toHaveTextContent('1');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(stackNames().at(-1)).toBe('/home_page'));
    expect(storedCart()[0]!.data[0]).toMatchObject({ color: '41', size: '', count: 1, website: 'Hepsiburada' });
    notices.restore();
  });

  it('checks the size before the colour, and a colour choice becomes the product image', async () => {
    const notices = watchSnackBars();
    await openProduct(DEMO_PRODUCT_LINKS.tshirt);
    await fireEvent.press(saveButton());
    await fireEvent.press(screen.getByRole('radio', { name: 'S' }));
    await fireEvent.press(saveButton());
    expect(notices.toasts()).toEqual(['Please select a size', 'Please select a colour']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    await fireEvent.press(saveButton());
    await waitFor(() => expect(stackNames().at(-1)).toBe('/home_page'));
    expect(String(storedCart()[0]!.data[0]!.img)).toMatch(/\/bfm\/images\/blue\.svg$/);
    notices.restore();
  });

  it('offers a free size field when there are only colours, and shows no price label for "--"', async () => {
    const notices = watchSnackBars();
    await openProduct(DEMO_PRODUCT_LINKS.bag);
    expect(screen.queryByTestId('bfm-product-price')).toBeNull();
    await fireEvent.press(saveButton());
    expect(notices.toasts()).toEqual(['Please select a colour']);
    await fireEvent.changeText(screen.getByDisplayValue(''), 'Medium');
    await fireEvent.press(screen.getByRole('radio', { name: 'Green' }));
    await fireEvent.press(saveButton());
    await waitFor(() => expect(stackNames().at(-1)).toBe('/home_page'));
    expect(storedCart()[0]!.data[0]).toMatchObject({ color: 'Medium', size: 'Green', productPrice: '--' });
    notices.restore();
  });
});

describe('saving a product', () => {
  it('stores one product for two fast taps', async () => {
    await openProduct(DEMO_PRODUCT_LINKS.scarf);
    await fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'One size');
    const button = saveButton();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe('/home_page'));
    expect(storedCart().flatMap((group) => group.data)).toHaveLength(1);
  });
});

describe('adding from the shop browser', () => {
  async function saveFromBrowser() {
    await openLinkStep(DEMO_PRODUCT_LINKS.scarf, 'yes');
    await screen.findByTestId('screen-BFMProductData');
    await fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'One size');
    await fireEvent.press(saveButton());
    expect(await screen.findByText('تم إضافة المنتج بنجاح')).toBeOnTheScreen();
    expect(storedCart()[0]!.website).toBe('LC Waikiki');
  }

  it('returns to the shop page to continue shopping', async () => {
    await saveFromBrowser();
    await fireEvent.press(screen.getByRole('button', { name: 'متابعة التسوق' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_page', 'WebBrowser']));
  });

  it('opens the buy-for-me home on the cart to review the order', async () => {
    await saveFromBrowser();
    await fireEvent.press(screen.getByRole('button', { name: 'مراجعة الطلب' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_page', 'WebBrowser', 'BFMHome']));
    await waitFor(() => expect(screen.getByTestId('bfm-cart-website')).toHaveTextContent('LC Waikiki'));
  });
});
