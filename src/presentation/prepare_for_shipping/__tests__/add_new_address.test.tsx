import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { waitForReplies, withStandIn } from '../../../../test/harness';
import { requestsTo, startSignedIn, watchSnackBars } from '../../../../test/signed_in';
import { addressesOf } from '../../../../tools/standin/areas/shipping_order';
import { pushScreen, stackNames } from '../../../routes/navigation';
import { englishTextValidator, optionalEnglishTextValidator } from '../add_new_address_state';

const standIn = withStandIn();

const SAVE = '/api/mobileApp/saveAddress';

async function openForm(id: string) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => void pushScreen('AddNewAddress', { id }));
  await screen.findByTestId('screen-AddNewAddress');
}

const field = (label: string) => screen.getByLabelText(label);
/** A field's text as a screen reader gives it: a typed field's value, or a choice field's value. */
function valueOf(label: string): string | undefined {
  for (const node of screen.queryAllByLabelText(label)) {
    const props = node.props as { value?: string; accessibilityValue?: { text?: string } };
    const text = props.accessibilityValue?.text ?? props.value;
    if (text !== undefined) return text;
  }
  return undefined;
}
const labels = () =>
  ['Postal code', 'Address', 'Address line2', 'Block', 'Street', 'House'].filter(
    (label) => screen.queryByLabelText(label) !== null,
  );

describe('AddNewAddress', () => {
  it.each`
    id       | fields                                         | city         | area
    ${'a-1'} | ${['Postal code', 'Address', 'Address line2']} | ${'riyadh'}  | ${'al olaya'}
    ${'a-2'} | ${['Block', 'Street', 'House']}                | ${'hawalli'} | ${'salmiya'}
    ${'a-3'} | ${['Postal code', 'Address', 'Address line2']} | ${'berlin'}  | ${'mitte'}
  `(
    'shows the fields of the stored country of $id',
    async ({ id, fields, city, area }: Record<string, string | string[]>) => {
      await openForm(id as string);
      // The edit load, then the cities, then the areas.
      await waitFor(() => expect([valueOf('City'), valueOf('Area')]).toEqual([city, area]));
      expect(labels()).toEqual(fields);
    },
  );

  it('loads the areas of the stored city with their Arabic names, after the cities', async () => {
    await openForm('a-1');
    // The stand-in may still answer the screens of the test before; these are this form's.
    const saudi = (path: string) => requestsTo(standIn(), path).filter((request) => request.query.countryCode === 'SA');
    await waitFor(() => expect(saudi('/cities/getAreas')).toHaveLength(1));
    expect(saudi('/cities/getCities').map((request) => request.query)).toEqual([{ countryCode: 'SA' }]);
    expect(saudi('/cities/getAreas')[0]?.query).toEqual({ countryCode: 'SA', cityName: 'riyadh', withArabic: 'true' });
  });

  it('shows a stored null as an empty line and sends it back as "null"', async () => {
    await openForm('a-3');
    await waitFor(() => expect(field('Receiver name').props.value).toBe('Omar Demo'));
    expect(field('Address line2').props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requestsTo(standIn(), SAVE)).toHaveLength(1));
    const body = requestsTo(standIn(), SAVE)[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      '_id',
      'address',
      'address2',
      'address3',
      'addressTitle',
      'area',
      'city',
      'country',
      'name',
      'phone1',
      'key1',
      'shipmentPurpose',
      'countryCode',
      'countryName',
      'postCode',
    ]);
    expect(body).toMatchObject({
      _id: 'a-3',
      address2: 'null',
      address3: 'null',
      area: 'mitte',
      city: 'berlin',
      countryName: 'Germany',
    });
    await waitFor(() => expect(stackNames().at(-1)).not.toBe('AddNewAddress'));
  });

  it('refuses a one-word name and digits in English fields, and sends nothing', async () => {
    await openForm('a-3');
    await waitFor(() => expect(field('Receiver name').props.value).toBe('Omar Demo'));
    await fireEvent.changeText(field('Receiver name'), 'Omar');
    await fireEvent.changeText(field('Address'), 'شارع 5');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('It must contain the name and surname \nin English only')).toBeOnTheScreen();
    expect(screen.getByText('It must be in English letters only')).toBeOnTheScreen();
    expect(requestsTo(standIn(), SAVE)).toHaveLength(0);
  });

  it('shows a refusal\'s "errors" map as text and keeps the form', async () => {
    const snackBars = watchSnackBars();
    standIn().override('POST', SAVE, { body: { status: 'error', errors: { phone1: 'taken' } } });
    await openForm('a-1');
    await waitFor(() => expect(valueOf('Area')).toBe('al olaya'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackBars.messages()).toEqual(['{phone1: taken}']));
    expect(stackNames().at(-1)).toBe('AddNewAddress');
    snackBars.restore();
  });

  it('a new address in a country without lists types its area, and is saved with Arabic-Indic digits turned ASCII', async () => {
    await openForm('');
    await fireEvent.press(await screen.findByRole('button', { name: 'Country' }));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'Germ');
    await fireEvent.press(await screen.findByRole('option', { name: 'Germany' }));
    await waitFor(() => expect(field('Key').props.value).toBe('49'));
    await fireEvent.changeText(field('Receiver name'), 'Omar Demo');
    await fireEvent.changeText(field('Phone'), '١٥١٢٣٤٥٦٧٨٩');
    await fireEvent.changeText(field('City'), 'Hamburg');
    await fireEvent.changeText(field('Area'), 'Altona');
    await fireEvent.changeText(field('Postal code'), '22765');
    await fireEvent.changeText(field('Address'), 'Elbchaussee 1');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requestsTo(standIn(), SAVE)).toHaveLength(1));
    expect(requestsTo(standIn(), SAVE)[0]?.body).toMatchObject({
      _id: '',
      phone1: '15123456789',
      key1: '49',
      city: 'Hamburg',
      area: 'Altona',
      address2: '',
      address3: '',
      countryCode: 'DE',
    });
    await waitFor(() => expect(addressesOf(standIn().db)).toHaveLength(4));
  });

  it('picking Kuwait after Saudi Arabia empties city and area and offers only the latest cities', async () => {
    standIn().override('GET', '/cities/getCities', (request) => ({
      body: { status: 'ok', data: request.query.countryCode === 'SA' ? ['Riyadh'] : ['Hawalli'] },
    }));
    const saudiCities = standIn().hold('GET', '/cities/getCities', (request) => request.query.countryCode === 'SA');
    await openForm('');
    await fireEvent.press(await screen.findByRole('button', { name: 'Country' }));
    await fireEvent.press(await screen.findByRole('option', { name: 'Saudi Arabia' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Country' }));
    await fireEvent.press(await screen.findByRole('option', { name: 'Kuwait' }));
    await waitFor(() => expect(field('Key').props.value).toBe('965'));
    await saudiCities.requested;
    saudiCities.release();
    await waitForReplies('/cities/getCities', 2);
    expect(labels()).toEqual(['Block', 'Street', 'House']);
    await fireEvent.press(screen.getByRole('button', { name: 'City' }));
    expect(await screen.findByRole('option', { name: 'Hawalli' })).toBeOnTheScreen();
    expect(screen.queryByRole('option', { name: 'Riyadh' })).toBeNull();
  });
});

describe('English text rules', () => {
  it.each`
    text         | required                                | optional
    ${''}        | ${'The field is required'}              | ${null}
    ${'Block 4'} | ${null}                                 | ${null}
    ${'شارع'}    | ${'It must be in English letters only'} | ${'It must be in English letters only'}
    ${'St. 5'}   | ${'It must be in English letters only'} | ${'It must be in English letters only'}
  `('"$text"', ({ text, required, optional }: { text: string; required: string | null; optional: string | null }) => {
    expect(englishTextValidator(text)).toBe(required);
    expect(optionalEnglishTextValidator(text)).toBe(optional);
  });
});
