import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clientSent, withStandIn } from '../../../../test/harness';
import { pkg } from '../../../../test/record_fixtures';
import { expectLoadFailure, requestsTo, startSignedIn, tryAgain, watchSnackBars } from '../../../../test/signed_in';
import { packagesOf } from '../../../../tools/standin/areas/locker';
import { navigationRef, pop, pushScreen, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();
const DETAILS = '/api/mobileApp/packageDetails';
const RENAME = '/api/mobileApp/savePackageTitle';
const PACKING = '/api/package/removeStorePacking';

let snackBars: ReturnType<typeof watchSnackBars>;
beforeEach(() => {
  snackBars = watchSnackBars();
});
afterEach(() => snackBars.restore());

async function openDetails(packageId: string) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('ViewPackagePage', { packageId });
  });
  await screen.findByTestId('screen-ViewPackagePage');
  await waitFor(() => expect(screen.queryByTestId('package-title-block')).toBeOnTheScreen());
  await waitFor(() => expect(requestsTo(standIn(), DETAILS)).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('package-details-body').props.pointerEvents).toBe('auto'));
}

const titleShown = () => within(screen.getByTestId('package-title-block')).queryByRole('header');
const stored = (id: string) => packagesOf(standIn().db).find((item) => item._id === id)!;

async function submitTitle(text?: string) {
  await fireEvent.press(within(screen.getByTestId('package-edit-title')).getByRole('button'));
  const field = await screen.findByTestId('package-title-field');
  if (text !== undefined) await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
}

describe('ViewPackagePage', () => {
  it('shows the record: number, contents, parcel information and the services it allows', async () => {
    await openDetails('p-jacket');
    expect(requestsTo(standIn(), DETAILS)[0]?.body).toEqual({ packageId: 'p-jacket' });
    expect(titleShown()).toHaveTextContent('Winter jacket');
    expect(screen.getByText('#10231')).toBeOnTheScreen();
    expect(within(screen.getByTestId('package-content-0')).getByText(' X1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('package-content-1')).getByText('Scarf')).toBeOnTheScreen();
    expect(screen.getByTestId('package-received')).toHaveTextContent('2025/03/18');
    expect(screen.getByTestId('package-store')).toHaveTextContent('LC Waikiki');
    expect(screen.getByTestId('package-weight')).toHaveTextContent('1.2 KG');
    expect(within(screen.getByTestId('store-packing-row')).getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('return-row')).getByRole('button', { name: '1$ Apply' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('quality-row')).getByRole('button', { name: '1$ Apply' })).toBeOnTheScreen();
  });

  it.each`
    record                                                                       | expectation
    ${{ contents: [], title: null }}                                             | ${'"No Data" and no title, never "null"'}
    ${{ status: 'combinedRequested' }}                                           | ${'no service section'}
    ${{ status: 'combinedDone' }}                                                | ${'no service section'}
    ${{ status: 'returned' }}                                                    | ${'no service section'}
    ${{ qualityCheck: 'ordered', isQualityOrdered: true }}                       | ${'only "In progress" for quality'}
    ${{ qualityCheck: 'ready', isQualityOrdered: false, isReturnOrdered: true }} | ${'"Ready" for quality and return, and a new quality order'}
    ${{ isDamaged: true, isNotAllowed: true }}                                   | ${'both badges'}
  `('a record $record shows $expectation', async ({ record }) => {
    standIn().override('POST', DETAILS, {
      body: { status: 'ok', data: { ...pkg('p-x', { contents: [{ name: { en: 'Pen' }, count: 2 }] }), ...record } },
    });
    await openDetails('p-x');
    const services = screen.queryByTestId('package-services');
    if (record.status) {
      expect(services).toBeNull();
      expect(screen.queryByText('Additional services')).toBeNull();
      expect(screen.queryByText('** Saves 60% of shipping cost')).toBeNull();
      return;
    }
    if (record.contents) {
      expect(screen.getByText('No Data')).toBeOnTheScreen();
      expect(titleShown()).toHaveTextContent('');
      expect(screen.queryByText(/null/)).toBeNull();
    }
    if (record.qualityCheck === 'ordered') {
      const row = within(screen.getByTestId('quality-row'));
      expect(row.getByRole('button', { name: 'In progress' })).toBeOnTheScreen();
      expect(row.queryByRole('button', { name: '1$ Apply' })).toBeNull();
    }
    if (record.qualityCheck === 'ready') {
      expect(within(screen.getByTestId('quality-row')).getByRole('button', { name: 'Ready' })).toBeOnTheScreen();
      expect(within(screen.getByTestId('quality-row')).getByRole('button', { name: '1$ Apply' })).toBeOnTheScreen();
      expect(within(screen.getByTestId('return-row')).getByRole('button', { name: 'Ready' })).toBeOnTheScreen();
    }
    if (record.isDamaged) {
      const photos = within(screen.getByTestId('package-photos'));
      expect(photos.getByText('Damaged')).toBeOnTheScreen();
      expect(photos.getByText('Cannot be shipped')).toBeOnTheScreen();
    }
  });

  it('shows a details record of odd shapes: entries that are not maps skipped, wrong types as missing', async () => {
    standIn().override('POST', DETAILS, {
      body: {
        status: 'ok',
        data: {
          ...pkg('p-x'),
          contents: [null, 'Pen', { name: 'Pen', count: '3' }, { name: { en: 'Cup' }, count: 2 }],
          allImages: [null, 7],
          store: 'Trendyol',
          weight: '2.5',
          number: { n: 1 },
        },
      },
    });
    await openDetails('p-x');
    expect(screen.getAllByTestId(/^package-content-/)).toHaveLength(2);
    expect(within(screen.getByTestId('package-content-0')).getByText(' X3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('package-content-1')).getByText('Cup')).toBeOnTheScreen();
    expect(screen.getByTestId('package-store')).toHaveTextContent('');
    expect(screen.getByTestId('package-weight')).toHaveTextContent('2.5 KG');
    expect(screen.queryByText(/\[object Object\]|\bnull\b|undefined/)).toBeNull();
  });

  it('renames the package: the field starts with the title, the new one shows at once and is saved', async () => {
    await openDetails('p-jacket');
    await fireEvent.press(within(screen.getByTestId('package-edit-title')).getByRole('button'));
    expect(await screen.findByTestId('package-title-field')).toHaveDisplayValue('Winter jacket');
    await fireEvent.changeText(screen.getByTestId('package-title-field'), 'Blue jacket');
    await fireEvent(screen.getByTestId('package-title-field'), 'submitEditing');

    expect(titleShown()).toHaveTextContent('Blue jacket');
    await waitFor(() => expect(snackBars.toasts()).toEqual(['Saved successfully']));
    expect(requestsTo(standIn(), RENAME).map((r) => r.body)).toEqual([{ packageId: 'p-jacket', title: 'Blue jacket' }]);
    expect(stored('p-jacket').title).toBe('Blue jacket');
  });

  it('keeps the title on an untouched submit and sends no rename', async () => {
    await openDetails('p-jacket');
    await submitTitle();
    await waitFor(() => expect(screen.queryByTestId('package-title-field')).toBeNull());
    expect(clientSent(RENAME)).toBe(0);
    expect(titleShown()).toHaveTextContent('Winter jacket');
    expect(requestsTo(standIn(), RENAME)).toEqual([]);
    expect(snackBars.toasts()).toEqual([]);
    // Typed back to the same text: still nothing to send.
    await submitTitle('Winter jacket');
    await waitFor(() => expect(screen.queryByTestId('package-title-field')).toBeNull());
    expect(clientSent(RENAME)).toBe(0);
    expect(requestsTo(standIn(), RENAME)).toEqual([]);
    expect(stored('p-jacket').title).toBe('Winter jacket');
  });

  it.each`
    override                                      | text     | shown
    ${null}                                       | ${''}    | ${'The title is required'}
    ${{ status: 500, body: { status: 'error' } }} | ${'New'} | ${'The request failed with status 500'}
    ${{ body: { status: 'no' } }}                 | ${'New'} | ${'Unfortunately an error occurred'}
  `('puts the title back and says so when a rename fails ($shown)', async ({ override, text, shown }) => {
    if (override) standIn().override('POST', RENAME, override);
    await openDetails('p-jacket');
    await submitTitle(text);
    await waitFor(() => expect(snackBars.messages()).toEqual([shown]));
    expect(titleShown()).toHaveTextContent('Winter jacket');
    expect(stored('p-jacket').title).toBe('Winter jacket');
    expect(snackBars.toasts()).toEqual([]);
  });

  it('changes store packing only once the server took it, and "Applied" sends false', async () => {
    await openDetails('p-jacket');
    await fireEvent.press(within(screen.getByTestId('store-packing-control')).getByRole('button', { name: 'Apply' }));
    const control = within(screen.getByTestId('store-packing-control'));
    expect(await control.findByRole('button', { name: 'Applied' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('store-packing-row')).getByText('Saved successfully')).toBeOnTheScreen();
    expect(stored('p-jacket').removeStorePacking).toBe(true);
    // The note gives way to the label again after a while.
    expect(await screen.findByText('Remove store packaging')).toBeOnTheScreen();
    expect(within(screen.getByTestId('store-packing-row')).queryByText('Saved successfully')).toBeNull();

    await fireEvent.press(control.getByRole('button', { name: 'Applied' }));
    expect(await control.findByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    expect(requestsTo(standIn(), PACKING).map((r) => r.body)).toEqual([
      { packageId: 'p-jacket', value: true },
      { packageId: 'p-jacket', value: false },
    ]);
    expect(stored('p-jacket').removeStorePacking).toBe(false);
  });

  it.each`
    reply                                                           | shown
    ${{ body: { status: 'error', message: 'Not enough balance' } }} | ${'Not enough balance'}
    ${{ status: 503, body: 'busy', contentType: 'text/plain' }}     | ${'The request failed with status 503'}
  `('keeps store packing as it was when the change fails ($shown)', async ({ reply, shown }) => {
    standIn().override('POST', PACKING, reply);
    await openDetails('p-jacket');
    const control = within(screen.getByTestId('store-packing-control'));
    await fireEvent.press(control.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(snackBars.messages()).toEqual([shown]));
    expect(control.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('store-packing-row')).queryByText('Saved successfully')).toBeNull();
    expect(screen.getByText('Remove store packaging')).toBeOnTheScreen();
  });

  it('looks busy on the store-packing control while the change runs, and a second tap sends nothing', async () => {
    standIn().override('POST', PACKING, { body: { status: 'ok' } });
    const change = standIn().hold('POST', PACKING);
    await openDetails('p-jacket');
    const control = () => screen.getByTestId('store-packing-control');
    expect(control().props['aria-busy']).toBe(false);
    expect(screen.queryByTestId('store-packing-busy')).toBeNull();
    await act(async () => {
      fireEvent.press(within(control()).getByRole('button', { name: 'Apply' }));
      fireEvent.press(within(control()).getByRole('button', { name: 'Apply' }));
    });
    expect(control().props['aria-busy']).toBe(true);
    expect(screen.getByTestId('store-packing-busy')).toBeOnTheScreen();
    await change.requested;
    expect(clientSent(PACKING)).toBe(1);
    change.release();

    expect(await within(control()).findByRole('button', { name: 'Applied' })).toBeOnTheScreen();
    expect(control().props['aria-busy']).toBe(false);
    expect(screen.queryByTestId('store-packing-busy')).toBeNull();
    expect(requestsTo(standIn(), PACKING).map((r) => r.body)).toEqual([{ packageId: 'p-jacket', value: true }]);
  });

  it('reloads when a request flow closes, not when the results close, and hands them the record as plain data', async () => {
    await openDetails('p-case');
    await fireEvent.press(within(screen.getByTestId('return-row')).getByRole('button', { name: 'Ready' }));
    await screen.findByTestId('screen-QualityCheckResults');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ package: expect.objectContaining({ _id: 'p-case' }) });
    await act(async () => pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe('ViewPackagePage'));
    expect(clientSent(DETAILS)).toBe(1);
    expect(requestsTo(standIn(), DETAILS)).toHaveLength(1);

    await fireEvent.press(within(screen.getByTestId('quality-row')).getByRole('button', { name: '1$ Apply' }));
    await screen.findByTestId('screen-QualityCheckRequest');
    expect(stackNames().at(-1)).toBe('QualityCheckRequest');
    await act(async () => pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe('ViewPackagePage'));
    expect(clientSent(DETAILS)).toBe(2);
    await waitFor(() => expect(requestsTo(standIn(), DETAILS)).toHaveLength(2));
  });

  it.each`
    what                    | reply                                                          | told                                    | failure
    ${'refused'}            | ${{ body: { status: 'error', message: 'Package not found' } }} | ${'Package not found'}                  | ${'Package not found'}
    ${'answered no record'} | ${{ body: { status: 'ok', data: null } }}                      | ${'Unfortunately an error occurred'}    | ${'Unfortunately an error occurred'}
    ${'failed'}             | ${{ status: 500, body: 'down' }}                               | ${'The request failed with status 500'} | ${'Unfortunately an error occurred'}
  `(
    'a first load $what shows "$failure" and "Try again" in place of the page; "Try again" shows the package',
    async ({ reply, told, failure }) => {
      standIn().override('POST', DETAILS, reply);
      await startSignedIn();
      await screen.findByTestId('screen-Locker');
      await act(async () => {
        pushScreen('ViewPackagePage', { packageId: 'p-jacket' });
      });
      await expectLoadFailure('package-details', failure);
      expect(snackBars.messages()).toEqual([told]);
      expect(screen.queryByTestId('package-details-body')).toBeNull();
      expect(screen.queryByTestId('package-services')).toBeNull();
      expect(titleShown()).toHaveTextContent('');

      await tryAgain(standIn(), DETAILS);
      await screen.findByTestId('package-services');
      expect(requestsTo(standIn(), DETAILS).map((request) => request.body)).toEqual([
        { packageId: 'p-jacket' },
        { packageId: 'p-jacket' },
      ]);
      expect(screen.queryByTestId('package-details-failed')).toBeNull();
      expect(titleShown()).toHaveTextContent(String(stored('p-jacket').title));
    },
  );
});
