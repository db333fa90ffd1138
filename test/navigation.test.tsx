import { act, screen } from '@testing-library/react-native';

import { pop, pushAndWait, pushRemovingAboveHome, pushScreen, replaceAll, stackNames } from '../src/routes/navigation';

import { freshDevice, startApp, withStandIn } from './harness';

withStandIn();

describe('navigation helpers', () => {
  beforeEach(() => freshDevice({ token: 'tok' }));

  it('resolves push-and-wait only when that screen is closed', async () => {
    await startApp();
    let closed = false;
    await act(async () => {
      void pushAndWait('SideMenu').then(() => (closed = true));
    });
    await act(async () => pushScreen('AboutNuvaro'));
    expect(stackNames()).toEqual(['/home_page', 'SideMenu', 'AboutNuvaro']);

    await act(async () => pop());
    expect(closed).toBe(false);
    await act(async () => pop());
    expect(closed).toBe(true);
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('removes every route above the last "/home_page", or every route when none is named so', async () => {
    await startApp();
    await act(async () => pushScreen('ShippingBox'));
    await act(async () => pushScreen('DropOffAddress'));
    await act(async () => pushRemovingAboveHome('ShippingServices', { shipmentId: 's1' }));
    expect(stackNames()).toEqual(['/home_page', 'ShippingServices']);
    expect(await screen.findByTestId('screen-ShippingServices')).toBeOnTheScreen();

    await act(async () => replaceAll('Home'));
    await act(async () => pushScreen('SideMenu'));
    await act(async () => pushRemovingAboveHome('AboutNuvaro'));
    expect(stackNames()).toEqual(['AboutNuvaro']);
  });
});
