import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '../../../../test/harness';
import { okList, pkg } from '../../../../test/record_fixtures';
import { MOVE, startSignedIn, waitForRequests } from '../../../../test/signed_in';
import { config } from '../../../config';
import { renderCount } from '../../../core/utils/render_probe';

const standIn = withStandIn();
const CARD = 'PackageCardWidget';

beforeEach(() => {
  config.renderProbe = true;
});
afterEach(() => {
  config.renderProbe = false;
});

describe('locker renders', () => {
  it('one package move re-renders at most the card that moved, not every card', async () => {
    const ids = ['a1', 'a2', 'a3', 'b1', 'b2', 'b3'];
    standIn().override(
      'POST',
      '/api/mobileApp/getMyPackages',
      okList([
        { date: '2025/01/02', packages: ids.slice(0, 3).map((id) => pkg(id)) },
        { date: '2025/01/01', packages: ids.slice(3).map((id) => pkg(id)) },
      ]),
    );
    standIn().override('POST', MOVE, { body: { status: 'ok' } });
    await startSignedIn();
    await screen.findByTestId('package-card-b3');
    const before = renderCount(CARD);

    await fireEvent.press(screen.getByTestId('add-to-box-a2'));
    await waitForRequests(standIn(), MOVE, 1);
    await waitFor(() => expect(screen.queryByTestId('package-card-a2')).toBeNull());
    // The moved card draws its busy dots once; the five others are not drawn again.
    expect(renderCount(CARD) - before).toBeLessThanOrEqual(1);
    for (const id of ids.filter((id) => id !== 'a2'))
      expect(screen.getByTestId(`package-card-${id}`)).toBeOnTheScreen();
  });
});
