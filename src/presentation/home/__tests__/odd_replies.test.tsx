import { screen, within } from '@testing-library/react-native';

import { withStandIn } from '../../../../test/harness';
import { okList, pkg, shipment } from '../../../../test/record_fixtures';
import {
  LOCKER_LOAD,
  SHIPMENTS_LOAD,
  listSequence,
  startSignedIn,
  waitForRequests,
  openHomeTab,
} from '../../../../test/signed_in';

const standIn = withStandIn();

/** No text on screen is a value's accidental text form. */
function expectNoStrayText() {
  expect(
    screen.queryByText(/\[object Object\]|\bnull\b|\bundefined\b|NaN/, { includeHiddenElements: true }),
  ).toBeNull();
}

describe('lists of odd shapes show their good entries', () => {
  it.each`
    shape                                          | data                                                                                         | shown
    ${'a list holding null'}                       | ${[null]}                                                                                    | ${[]}
    ${'data that is text'}                         | ${'none'}                                                                                    | ${[]}
    ${'data that is a map'}                        | ${{ date: '2025/01/01', packages: [pkg('a')] }}                                              | ${[]}
    ${'entries that are not maps among good ones'} | ${[null, 'x', 7, { date: '2025/01/01', packages: [null, pkg('good'), ['nested'], 'p'] }]}    | ${['2025/01/01', 'good']}
    ${'a group whose "packages" is text'}          | ${[{ date: '2025/01/02', packages: 'p1,p2' }, { date: '2025/01/01', packages: [pkg('b')] }]} | ${['2025/01/01', 'b']}
    ${'a group whose "date" is a map'}             | ${[{ date: { y: 2025 }, packages: [pkg('c')] }]}                                             | ${['', 'c']}
  `('locker: $shape', async ({ data, shown }) => {
    standIn().override('POST', LOCKER_LOAD, okList(data));
    await startSignedIn();
    await waitForRequests(standIn(), LOCKER_LOAD, 1);
    if (shown.length === 0) expect(await screen.findByText('You don’t have any Orders')).toBeOnTheScreen();
    else await screen.findByTestId(`package-card-${shown.at(-1)}`);
    expect(listSequence()).toEqual(shown);
    expectNoStrayText();
  });

  it('locker: a field of another type shows as a missing one, numbers sent as text as numbers', async () => {
    standIn().override(
      'POST',
      LOCKER_LOAD,
      okList([
        {
          date: '2025/01/01',
          packages: [
            pkg('map-title', { title: { en: 'Jacket' } as never, number: '4711' as never, weight: '2.5' as never }),
            pkg('odd-store', { store: 'Trendyol' as never, weight: { kg: 1 } as never, isNotAllowed: 'yes' as never }),
          ],
        },
      ]),
    );
    await startSignedIn();
    await screen.findByTestId('package-card-odd-store');
    // A title that is not text: the number stands in, as for a missing title.
    expect(screen.getByText('4711')).toBeOnTheScreen();
    expect(screen.getByText('2.5 KG')).toBeOnTheScreen();
    // "isNotAllowed" that is not true: the package may be moved.
    expect(screen.getByTestId('add-to-box-odd-store')).toBeOnTheScreen();
    // A store that is not a map shows no name.
    expect(within(screen.getByTestId('package-card-odd-store')).queryByText('Trendyol')).toBeNull();
    expectNoStrayText();
  });

  it.each`
    shape                                          | data                                                                                                    | shown
    ${'a list holding null'}                       | ${[null]}                                                                                               | ${[]}
    ${'a group whose "shipments" is a map'}        | ${[{ date: '2025/02/02', shipments: { s: shipment('x') } }]}                                            | ${[]}
    ${'entries that are not maps among good ones'} | ${[{ date: '2025/02/02', shipments: [null, shipment('good', { title: { en: 'x' } as never }), 3] }, 0]} | ${['2025/02/02', 'good']}
  `('shipments: $shape', async ({ data, shown }) => {
    standIn().override('POST', SHIPMENTS_LOAD, okList(data));
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await openHomeTab('Shipments');
    await screen.findByTestId('screen-Shipments');
    await waitForRequests(standIn(), SHIPMENTS_LOAD, 1);
    if (shown.length === 0) expect(await screen.findByTestId('shipments-list-empty')).toBeOnTheScreen();
    else await screen.findByTestId(`shipment-card-${shown.at(-1)}`);
    expect(listSequence()).toEqual(shown);
    expectNoStrayText();
  });
});
