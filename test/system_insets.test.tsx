import { act, screen, within } from '@testing-library/react-native';

import { pushScreen } from '../src/routes/navigation';

import { withStandIn } from './harness';
import { startSignedIn } from './signed_in';

withStandIn();

// An edge-to-edge Android phone with three-button navigation: the window runs under both system bars.
const PHONE = { frame: { x: 0, y: 0, width: 411, height: 914 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };

beforeEach(() => {
  const safeArea = jest.requireMock<{ initialWindowMetrics: typeof PHONE }>('react-native-safe-area-context');
  jest.replaceProperty(safeArea, 'initialWindowMetrics', PHONE);
});
afterEach(() => jest.restoreAllMocks());

describe('the system navigation bar', () => {
  it.each`
    screenName          | route               | floating
    ${'Home'}           | ${'/home_page'}     | ${"the tab bar and the locker's floating button"}
    ${'DropOffAddress'} | ${'DropOffAddress'} | ${'"Add new address" and "Save & Continue"'}
    ${'CalculatorPage'} | ${'CalculatorPage'} | ${"the estimate's floating button"}
  `('keeps $floating of $screenName above it', async ({ screenName, route }) => {
    await startSignedIn();
    if (screenName !== 'Home') await act(async () => pushScreen(screenName));
    const body = await screen.findByTestId(`screen-body-${route}`);
    expect(within(body).getByTestId(`screen-${screenName}`)).toBeOnTheScreen();
    expect(body).toHaveStyle({ paddingBottom: PHONE.insets.bottom });
  });
});
