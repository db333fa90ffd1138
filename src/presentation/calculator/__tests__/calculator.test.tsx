import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { freshDevice, startApp, withStandIn } from '../../../../test/harness';
import { DEMO_USER, requestsTo, startSignedIn, waitForRequests, watchSnackBars } from '../../../../test/signed_in';
import { pushScreen, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();
const PRICES = '/public/getAllServicesPrices';

async function openCalculator() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => void pushScreen('CalculatorPage'));
  await screen.findByTestId('screen-CalculatorPage');
}

async function pickCountry(name: string) {
  await fireEvent.press(await screen.findByRole('button', { name: 'Country' }));
  await fireEvent.changeText(screen.getByLabelText('Search'), name.slice(0, 4));
  await fireEvent.press(await screen.findByRole('option', { name }));
  await waitFor(() => expect(screen.queryByLabelText('Search')).toBeNull());
}

const field = (label: string) => screen.getByLabelText(label);
const calculate = () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
const openTab = (name: 'By weight' | 'By product') => fireEvent.press(screen.getByRole('tab', { name }));

type Body = { categoryId: string; country: string; packages: Record<string, unknown>[] };
const sentBodies = () => requestsTo(standIn(), PRICES).map((request) => request.body as Body);

/** The tile's "+" n times. */
async function count(name: string, times: number) {
  for (let i = 0; i < times; i += 1) {
    await fireEvent.press(screen.getByRole('button', { name: `Add one: ${name}` }));
  }
}

const marginOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { marginBottom?: number }).marginBottom;

describe('CalculatorPage by product', () => {
  it.each`
    counted                              | weight                | text
    ${{ Bag: 1, Accessories: 1 }}        | ${2.3}                | ${'2.3'}
    ${{ 'T-shirt': 1, Bag: 2 }}          | ${3.0500000000000003} | ${'3.0500000000000003'}
    ${{}}                                | ${0}                  | ${'0'}
    ${{ Dress: 2, Trousers: 1, Bag: 0 }} | ${4.4}                | ${'4.4'}
  `(
    'sends the unrounded sum $text with sides of 1',
    async ({ counted, weight, text }: { counted: Record<string, number>; weight: number; text: string }) => {
      await openCalculator();
      await openTab('By product');
      await pickCountry('Germany');
      for (const [name, times] of Object.entries(counted)) await count(name, times);
      await calculate();
      await waitForRequests(standIn(), PRICES, 1);
      const body = sentBodies()[0]!;
      expect(Object.keys(body)).toEqual(['categoryId', 'country', 'packages']);
      expect(body).toEqual({
        categoryId: 'NUV',
        country: 'DE',
        packages: [{ height: 1, width: 1, length: 1, weight }],
      });
      expect(Object.keys(body.packages[0]!)).toEqual(['height', 'width', 'length', 'weight']);
      expect(JSON.stringify(body.packages[0]!.weight)).toBe(text);
    },
  );

  it('counts with the tile, "+" and "−", and lists the priced services under the chargeable weight', async () => {
    await openCalculator();
    await openTab('By product');
    expect(screen.queryByTestId('product-count')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Bag ?1\.3 KG$/ }));
    await count('Bag', 2);
    expect(screen.getByTestId('product-count')).toHaveTextContent('3');
    await fireEvent.press(screen.getByRole('button', { name: 'Remove one: Bag' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove one: Bag' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove one: Bag' }));
    // At 0 the badge and the "−" go.
    expect(screen.queryByTestId('product-count')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove one: Bag' })).toBeNull();
    expect(screen.getByText('1.0 KG')).toBeOnTheScreen();

    await count('Sneakers', 3);
    await pickCountry('Saudi Arabia');
    await calculate();
    const notice = await screen.findByTestId('weight-notice');
    // 3.9 kg is priced as 4.
    expect(within(notice).getByText('4 KG')).toBeOnTheScreen();
    expect(sentBodies()[0]!.packages[0]!.weight).toBeCloseTo(3.9, 10);
    const cards = screen.getAllByTestId('service-price-card');
    expect(cards).toHaveLength(3);
    expect(cards.map(marginOf)).toEqual([10, 10, 10]);
    expect(within(cards[0]!).getByText('36$')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeOnTheScreen();
  });

  it('names the pieces in Arabic when the app speaks Arabic', async () => {
    await freshDevice({ token: 'demo-token-sara', user: JSON.stringify(DEMO_USER), lang: 'ar', locale: 'ar' });
    await startApp();
    await screen.findByTestId('screen-Locker');
    await act(async () => void pushScreen('CalculatorPage'));
    await fireEvent.press(await screen.findByRole('tab', { name: 'حسب المنتج' }));
    expect(screen.getByText('حقيبة')).toBeOnTheScreen();
    expect(screen.getByText('0.45 كغ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'أضف قطعة: تي شيرت' }));
    expect(screen.getByTestId('product-count')).toHaveTextContent('1');
  });

  it('asks for the country before sending', async () => {
    await openCalculator();
    await openTab('By product');
    await count('Bag', 1);
    await calculate();
    expect(screen.getByText('The field is required')).toBeOnTheScreen();
    expect(sentBodies()).toHaveLength(0);
  });
});

describe('CalculatorPage by weight', () => {
  it('turns Arabic-Indic digits ASCII in the field and the body, and sends hidden sides as empty texts', async () => {
    await openCalculator();
    await pickCountry('Kuwait');
    await fireEvent.changeText(field('Weight'), '٣.٥');
    await calculate();
    await waitForRequests(standIn(), PRICES, 1);
    expect(field('Weight').props.value).toBe('3.5');
    const body = sentBodies()[0]!;
    expect(body).toEqual({
      categoryId: 'NUV',
      country: 'KW',
      packages: [{ height: '', width: '', length: '', weight: '3.5' }],
    });
    expect(Object.keys(body.packages[0]!)).toEqual(['height', 'width', 'length', 'weight']);
    await screen.findByText('The shipping price decreases as the weight of the shipment increases');
    const cards = screen.getAllByTestId('service-price-card');
    // The last card stays clear of the floating button.
    expect(cards.map(marginOf)).toEqual([10, 10, 100]);
  });

  it('shows the required messages, turning the digits ASCII first, and sends nothing', async () => {
    await openCalculator();
    await fireEvent.changeText(field('Weight'), '۱۲');
    await fireEvent.press(screen.getByRole('button', { name: 'I know dimensions' }));
    await fireEvent.changeText(field('Width'), '٤٠');
    await calculate();
    expect(field('Weight').props.value).toBe('12');
    expect(field('Width').props.value).toBe('40');
    // Country, height and length.
    expect(screen.getAllByText('The field is required')).toHaveLength(3);

    await fireEvent.press(screen.getByRole('button', { name: "I don't know dimensions" }));
    await fireEvent.changeText(field('Weight'), '');
    await calculate();
    // Hidden sides no longer count: country and weight.
    expect(screen.getAllByText('The field is required')).toHaveLength(2);
    expect(sentBodies()).toHaveLength(0);
  });

  it('sends sides typed before they were hidden again', async () => {
    await openCalculator();
    await pickCountry('Kuwait');
    await fireEvent.changeText(field('Weight'), '2');
    await fireEvent.press(screen.getByRole('button', { name: 'I know dimensions' }));
    await fireEvent.changeText(field('Width'), '30');
    await fireEvent.changeText(field('Height'), '20');
    await fireEvent.changeText(field('Length'), '50');
    await fireEvent.press(screen.getByRole('button', { name: "I don't know dimensions" }));
    await calculate();
    await waitForRequests(standIn(), PRICES, 1);
    expect(sentBodies()[0]!.packages).toEqual([{ height: '20', width: '30', length: '50', weight: '2' }]);
    await screen.findAllByTestId('service-price-card');
    // Priced on 6 kg, but the notice belongs to the shown sides.
    expect(screen.queryByTestId('volumetric-notice')).toBeNull();
  });

  it.each`
    weight | sides                 | notice
    ${'2'} | ${['30', '30', '30']} | ${'5.5 KG'}
    ${'9'} | ${['30', '30', '30']} | ${null}
    ${'2'} | ${['10', '10', '10']} | ${null}
  `('with weight $weight and sides $sides the volumetric notice is $notice', async ({ weight, sides, notice }) => {
    await openCalculator();
    await pickCountry('Kuwait');
    await fireEvent.changeText(field('Weight'), weight as string);
    await fireEvent.press(screen.getByRole('button', { name: 'I know dimensions' }));
    const [width, height, length] = sides as string[];
    await fireEvent.changeText(field('Width'), width!);
    await fireEvent.changeText(field('Height'), height!);
    await fireEvent.changeText(field('Length'), length!);
    await calculate();
    await screen.findAllByTestId('service-price-card');
    if (notice === null) {
      expect(screen.queryByTestId('volumetric-notice')).toBeNull();
    } else {
      expect(within(screen.getByTestId('volumetric-notice')).getByText(notice as string)).toBeOnTheScreen();
    }
  });

  it('follows the weight typed after the results, and hides the notice without a number', async () => {
    await openCalculator();
    await pickCountry('Kuwait');
    await fireEvent.changeText(field('Weight'), '2');
    await fireEvent.press(screen.getByRole('button', { name: 'I know dimensions' }));
    await fireEvent.changeText(field('Width'), '30');
    await fireEvent.changeText(field('Height'), '30');
    await fireEvent.changeText(field('Length'), '30');
    await calculate();
    expect(await screen.findByTestId('volumetric-notice')).toBeOnTheScreen();
    await fireEvent.changeText(field('Weight'), '');
    expect(screen.queryByTestId('volumetric-notice')).toBeNull();
    await fireEvent.changeText(field('Weight'), '8');
    expect(screen.queryByTestId('volumetric-notice')).toBeNull();
    await fireEvent.changeText(field('Weight'), '٥');
    expect(screen.getByTestId('volumetric-notice')).toBeOnTheScreen();
  });

  it('shows "--" for a service without a price, and 0$ only for a price of zero', async () => {
    standIn().override('POST', PRICES, {
      body: {
        status: 'ok',
        res: [
          { _id: 'a', serviceName: 'Aramex', deliveryRange: 3, approvedSize: 3 },
          { _id: 'b', serviceName: 'DHL', deliveryRange: 2, allPrice: null, unitPrice: '', approvedSize: 3 },
          { _id: 'c', serviceName: 'UPS', deliveryRange: 4, allPrice: 0, unitPrice: '0', approvedSize: 3 },
        ],
      },
    });
    await openCalculator();
    await pickCountry('Kuwait');
    await fireEvent.changeText(field('Weight'), '3');
    await calculate();
    await waitFor(() => expect(screen.getAllByTestId('service-price-card')).toHaveLength(3));
    const cards = screen.getAllByTestId('service-price-card');
    for (const card of cards.slice(0, 2)) {
      expect(within(card).getByText('--')).toBeOnTheScreen();
      expect(within(card).getByText('-- KG price')).toBeOnTheScreen();
      expect(within(card).queryByText(/^\$/)).toBeNull();
    }
    expect(within(cards[2]!).getByText('0$')).toBeOnTheScreen();
    expect(within(cards[2]!).getByText('0$ KG price')).toBeOnTheScreen();
  });

  it('keeps the earlier prices silently on a refusal', async () => {
    const snackBars = watchSnackBars();
    try {
      await openCalculator();
      await pickCountry('Kuwait');
      await fireEvent.changeText(field('Weight'), '3');
      await calculate();
      await waitFor(() => expect(screen.getAllByTestId('service-price-card')).toHaveLength(3));
      standIn().override('POST', PRICES, { body: { status: 'error', message: 'Country is not supported' } });
      await fireEvent.changeText(field('Weight'), '30');
      await calculate();
      await waitForRequests(standIn(), PRICES, 2);
      await screen.findByRole('button', { name: 'Calculate' });
      expect(screen.getAllByTestId('service-price-card')).toHaveLength(3);
      expect(screen.getByText('27$')).toBeOnTheScreen();
      expect(snackBars.messages()).toEqual([]);
    } finally {
      snackBars.restore();
    }
  });

  it('shows a failure in the red snack bar and offers "Calculate" again', async () => {
    const snackBars = watchSnackBars();
    try {
      standIn().override('POST', PRICES, { status: 500, body: { status: 'error' } });
      const prices = standIn().hold('POST', PRICES);
      await openCalculator();
      await pickCountry('Kuwait');
      await fireEvent.changeText(field('Weight'), '3');
      await calculate();
      // While it runs: dots, no button.
      await prices.requested;
      expect(await screen.findByTestId('calculating')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Calculate' })).toBeNull();
      prices.release();
      await waitFor(() => expect(snackBars.messages()).toHaveLength(1));
      expect(await screen.findByRole('button', { name: 'Calculate' })).toBeOnTheScreen();
      expect(screen.queryByTestId('calculating')).toBeNull();
    } finally {
      snackBars.restore();
    }
  });
});

describe('CalculatorPage tabs', () => {
  it('starts each tab afresh when it is selected again, and closes with the close icon', async () => {
    await openCalculator();
    expect(screen.getByRole('tab', { name: 'By weight' })).toBeSelected();
    await pickCountry('Kuwait');
    await fireEvent.changeText(field('Weight'), '3');
    await fireEvent.press(screen.getByRole('button', { name: 'I know dimensions' }));
    await calculate();
    // The sides are required now: nothing yet.
    await fireEvent.press(screen.getByRole('button', { name: "I don't know dimensions" }));
    await calculate();
    await waitFor(() => expect(screen.getAllByTestId('service-price-card')).toHaveLength(3));

    await openTab('By product');
    expect(screen.getByRole('tab', { name: 'By product' })).toBeSelected();
    expect(screen.queryByTestId('service-price-card')).toBeNull();
    await count('Dress', 2);
    expect(screen.getByTestId('product-count')).toHaveTextContent('2');

    await openTab('By weight');
    expect(field('Weight').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Country' }).props.accessibilityValue).toEqual({ text: '' });
    expect(screen.getByRole('button', { name: 'I know dimensions' })).toBeOnTheScreen();
    expect(screen.queryByTestId('service-price-card')).toBeNull();

    await openTab('By product');
    expect(screen.queryByTestId('product-count')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
  });
});
