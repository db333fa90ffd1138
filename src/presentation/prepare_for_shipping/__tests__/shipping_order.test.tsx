import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { waitForReplies, withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, watchSnackBars, openHomeTab } from '../../../../test/signed_in';
import { packagesOf } from '../../../../tools/standin/areas/locker';
import { addressesOf } from '../../../../tools/standin/areas/shipping_order';
import { PreferenceKey, preferences } from '../../../core/services/preferences';
import { switchLanguage } from '../../../localization/i18n';
import { pushScreen, replaceAll, showDonePage, stackNames } from '../../../routes/navigation';

const standIn = withStandIn();

const ORDER = '/api/mobileApp/addShippingOrder';
const ADDRESSES = '/api/address/clientAddress';

async function openServices() {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await openHomeTab('Shipping Box');
  await fireEvent.press(await screen.findByRole('button', { name: 'Prepare for shipping' }));
  await screen.findByTestId('screen-AdditionalServices');
  await screen.findByTestId('service-ps-bubble');
}

async function openAddresses(storedChoice?: string) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  if (storedChoice !== undefined) await preferences.setString(PreferenceKey.additionalService, storedChoice);
  await act(async () => void pushScreen('DropOffAddress'));
  // The list builds its rows as it measures them: wait for the three of the demo.
  await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
}

const toggleOf = (id: string) => within(screen.getByTestId(`service-${id}`));
const saveAndContinue = () => screen.getByRole('button', { name: 'Save & Continue' });
const isDisabled = (node: ReturnType<typeof screen.getByRole>) =>
  node.props['aria-disabled'] === true || node.props.accessibilityState?.disabled === true;

describe('AdditionalServices', () => {
  it('shows fees, the free badge, toggles a choice and stores it; the screen shows it again', async () => {
    await openServices();
    expect(toggleOf('ps-bubble').getByRole('checkbox', { name: 'Add $5' })).toBeOnTheScreen();
    expect(toggleOf('ps-remove').getByRole('checkbox', { name: 'Add' })).toBeOnTheScreen();
    expect(toggleOf('ps-remove').getByText('Free')).toBeOnTheScreen();
    expect(toggleOf('ps-box').queryByText('Free')).toBeNull();

    await fireEvent.press(toggleOf('ps-box').getByRole('checkbox'));
    await fireEvent.press(toggleOf('ps-bubble').getByRole('checkbox'));
    await fireEvent.press(toggleOf('ps-bubble').getByRole('checkbox'));
    expect(toggleOf('ps-bubble').getByTestId('service-not-added')).toBeOnTheScreen();
    expect(toggleOf('ps-box').getByTestId('service-added')).toBeOnTheScreen();
    expect(toggleOf('ps-box').getByRole('checkbox', { checked: true })).toBeOnTheScreen();
    expect(toggleOf('ps-bubble').getByRole('checkbox', { checked: false })).toBeOnTheScreen();

    await fireEvent.press(saveAndContinue());
    await screen.findByTestId('screen-DropOffAddress');
    const stored = JSON.parse(preferences.getString(PreferenceKey.additionalService)!) as {
      _id: string;
      fees: number;
    }[];
    expect(stored.map((service) => [service._id, service.fees])).toEqual([['ps-box', 12.5]]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => void pushScreen('AdditionalServices'));
    await waitFor(() => expect(screen.getAllByTestId('screen-AdditionalServices')).toHaveLength(1));
    await screen.findByTestId('service-ps-box');
    expect(toggleOf('ps-box').getByTestId('service-added')).toBeOnTheScreen();
  });

  it('opens one address step for two fast taps', async () => {
    await openServices();
    const button = saveAndContinue();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('screen-DropOffAddress');
    expect(stackNames().filter((name) => name === 'DropOffAddress')).toHaveLength(1);
  });
});

describe('the shipping order', () => {
  it('goes from the box to the success page, sends the choice and address, and empties the box', async () => {
    await openServices();
    await fireEvent.press(toggleOf('ps-bubble').getByRole('checkbox'));
    await fireEvent.press(saveAndContinue());
    await screen.findByTestId('address-a-1');
    expect(isDisabled(saveAndContinue())).toBe(true);

    // A title row reads the name, a comma and the city with no blank.
    await fireEvent.press(screen.getByRole('radio', { name: 'Sara Demo,Riyadh' }));
    expect(screen.getByRole('radio', { name: 'Sara Demo,Riyadh' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sara Demo,Hawalli' })).not.toBeChecked();
    await fireEvent.press(saveAndContinue());

    await screen.findByTestId('screen-DonePage');
    expect(screen.getByText('Your order has been successfully created')).toBeOnTheScreen();
    const body = requestsTo(standIn(), ORDER)[0]?.body as { additionalService: { _id: string }[]; addressId: string };
    expect(body.addressId).toBe('a-1');
    expect(body.additionalService.map((service) => service._id)).toEqual(['ps-bubble']);
    expect(preferences.getString(PreferenceKey.additionalService)).toBeNull();
    expect(packagesOf(standIn().db).filter((item) => item.clientId === 'u-1001' && item.status === 'combined')).toEqual(
      [],
    );
    // The start's Home is the named route: it stays under the success page.
    expect(stackNames()).toEqual(['/home_page', 'DonePage']);

    await fireEvent.press(screen.getByRole('link', { name: 'Back to home page' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('sends null for the packing services when step 1 was skipped', async () => {
    await openAddresses();
    await fireEvent.press(screen.getByRole('radio', { name: 'Sara Demo,Hawalli' }));
    await fireEvent.press(saveAndContinue());
    await screen.findByTestId('screen-DonePage');
    expect(requestsTo(standIn(), ORDER)[0]?.body).toEqual({ additionalService: null, addressId: 'a-2' });
  });

  it('keeps the refusal dialog until OK, then gives the list and buttons back', async () => {
    standIn().override('POST', ORDER, { body: { status: 'error', message: 'No' } });
    await openAddresses('[]');
    await fireEvent.press(screen.getByRole('radio', { name: 'Sara Demo,Riyadh' }));
    await fireEvent.press(saveAndContinue());
    await screen.findByText('Unfortunately an error occurred');
    // The refusal has been handled in full: the dialog stays until OK.
    await waitForReplies(ORDER, 1);
    expect(screen.getByText('Unfortunately an error occurred')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Unfortunately an error occurred')).toBeNull());
    expect(screen.getByTestId('address-a-1')).toBeOnTheScreen();
    expect(isDisabled(saveAndContinue())).toBe(false);
    expect(preferences.getString(PreferenceKey.additionalService)).toBe('[]');
    expect(stackNames().at(-1)).toBe('DropOffAddress');
  });

  it('forgets a picked address once it is deleted, and never sends it', async () => {
    await openAddresses();
    await fireEvent.press(screen.getByRole('radio', { name: 'Sara Demo,Riyadh' }));
    expect(isDisabled(saveAndContinue())).toBe(false);
    await fireEvent.press(within(screen.getByTestId('address-a-1')).getByRole('button', { name: 'Delete' }));
    // The list reloads after the delete: wait for the reloaded list, not only for the card to go.
    await waitFor(() => expect(requestsTo(standIn(), ADDRESSES)).toHaveLength(2));
    expect(await screen.findByTestId('address-a-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-a-1')).toBeNull();
    expect(requestsTo(standIn(), '/api/address/delete')[0]?.body).toEqual({ ids: ['a-1'] });
    expect(isDisabled(saveAndContinue())).toBe(true);
    expect(addressesOf(standIn().db).map((address) => address._id)).toEqual(['a-2', 'a-3']);
  });

  // Swipeable reads I18nManager.isRTL, false here as on the phone (the app mirrors through its root
  // view's direction), and moves the row physically: a drag to the right uncovers the left pane.
  it.each`
    language | startSide  | drag
    ${'en'}  | ${'left'}  | ${'right'}
    ${'ar'}  | ${'right'} | ${'left'}
  `(
    'in $language a drag to the $drag uncovers "Delete" on the $startSide, the start side',
    async ({ language, startSide, drag }) => {
      await openAddresses();
      await act(() => switchLanguage(language));
      const row = await screen.findByTestId('address-a-1');
      // Where the pane is drawn: its container's row direction under the nearest writing direction.
      type Node = { props: { style?: unknown }; parent: Node | null };
      const styleOf = (node: Node) =>
        StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined;
      let node = within(row).getByRole('button', { name: language === 'ar' ? 'حذف' : 'Delete' }) as unknown as Node;
      let flexDirection: unknown;
      let direction: unknown;
      for (let at: Node | null = node.parent; at; at = at.parent) {
        const style = styleOf(at);
        if (flexDirection === undefined && style?.position === 'absolute') flexDirection = style.flexDirection;
        if (flexDirection !== undefined && direction === undefined && style?.direction) direction = style.direction;
        node = at;
      }
      // With isRTL false, Swipeable's left pane (a drag to the right uncovers it) is a 'row', its right
      // pane a 'row-reverse'.
      expect(flexDirection === 'row' ? 'right' : 'left').toBe(drag);
      const fromLeft = (flexDirection === 'row') === (direction === 'ltr');
      expect(fromLeft ? 'left' : 'right').toBe(startSide);
    },
  );

  it('shows the empty state with no address and reloads after the form closes', async () => {
    addressesOf(standIn().db).splice(0);
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await act(async () => void pushScreen('DropOffAddress'));
    await screen.findByText("You don't have any address yet");
    expect(isDisabled(saveAndContinue())).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Add new address' }));
    await screen.findByTestId('screen-AddNewAddress');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(requestsTo(standIn(), ADDRESSES)).toHaveLength(2));
  });
});

describe('DonePage', () => {
  it.each`
    start                     | below
    ${'the first Home'}       | ${['/home_page']}
    ${'a Home after sign-in'} | ${[]}
  `(
    'leaves $below under the success page after $start',
    async ({ start, below }: { start: string; below: string[] }) => {
      await startSignedIn();
      await screen.findByTestId('screen-Locker');
      if (start !== 'the first Home') await act(async () => replaceAll('Home'));
      await act(async () => void pushScreen('DropOffAddress'));
      await act(async () => void pushScreen('AddNewAddress', { id: '' }));
      await act(async () =>
        showDonePage({ title: 'Payment completed successfully', subtitle: 'Thank you', imagePath: '' }),
      );
      await screen.findByTestId('screen-DonePage');
      expect(stackNames()).toEqual([...below, 'DonePage']);
    },
  );
});

it('shows a refused list load in the snack bar and still opens the form', async () => {
  const snackBars = watchSnackBars();
  standIn().override('POST', ADDRESSES, { body: { status: 'error', message: 'Try later' } });
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => void pushScreen('DropOffAddress'));
  await waitFor(() => expect(snackBars.messages()).toEqual(['Try later']));
  await fireEvent.press(screen.getByRole('button', { name: 'Add new address' }));
  await screen.findByTestId('screen-AddNewAddress');
  snackBars.restore();
});
