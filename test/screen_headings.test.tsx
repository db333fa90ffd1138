/* Screens whose title is not drawn by AppbarTitle still carry exactly one heading, named by that title. */
import { act, screen, within } from '@testing-library/react-native';

import { pushScreen } from '../src/routes/navigation';

import { withStandIn } from './harness';
import { startSignedIn } from './signed_in';

withStandIn();

type Row = { name: Parameters<typeof pushScreen>[0]; params?: object; heading: string };

const rows: Row[] = [
  { name: 'ShippingServices', params: { shipmentId: 's-pay' }, heading: 'Shipping services' },
  { name: 'PayByCard', params: { paymentType: 'shipment', shipmentId: 's-pay' }, heading: 'Payment' },
  {
    name: 'PayByWallet',
    params: { paymentType: 'shipment', shipmentId: 's-pay', couponCode: '', amountToPay: 38.5 },
    heading: 'Payment',
  },
  { name: 'MyWallet', heading: 'My wallet' },
  { name: 'SplashScreen', heading: 'Send Parcels\nAnywhere' },
  // Only the shown slide's headline is the heading.
  { name: 'SliderContentPage', heading: 'Choose time &\nlet us do the rest' },
  // The shop browser's bar draws no title: its heading is for screen readers.
  { name: 'WebBrowser', params: { url: 'http://127.0.0.1:9/demo-shop/moda-istanbul/' }, heading: 'Store' },
];

describe('the heading of every screen', () => {
  it.each(rows)('$name has one heading, "$heading"', async ({ name, params, heading }) => {
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await act(async () => (pushScreen as (name: string, params?: object) => string)(name, params));
    const shown = within(await screen.findByTestId(`screen-${name}`));
    expect(shown.getAllByRole('header').map((node) => node.props.children)).toEqual([heading]);
  });
});
