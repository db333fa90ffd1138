import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { freshDevice, withStandIn } from '../../test/harness';
import { closeOverlaysAfterEach } from '../../test/overlay_harness';
import type { CountryRecord, JsonMap } from '../core/services/api';
import { preferences } from '../core/services/preferences';
import { initLocalization, tr } from '../localization/i18n';

import { CountryInput } from './country_input';
import { Form, FormKey } from './form';
import { OverlayHost } from './overlay/overlay_host';

const standIn = withStandIn();

beforeEach(() => freshDevice());
closeOverlaysAfterEach();

interface Picks {
  from: CountryRecord[];
  to: CountryRecord[];
}

/** A screen with two country fields in one form, as the address and calculator screens have. */
async function renderTwoFields(language: 'ar' | 'en' = 'ar') {
  await initLocalization(language);
  const picks: Picks = { from: [], to: [] };
  const formKey = new FormKey();
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Form formKey={formKey}>
        <CountryInput onChanged={(country) => picks.from.push(country)} />
        <CountryInput onChanged={(country) => picks.to.push(country)} />
      </Form>
      <OverlayHost />
    </GestureHandlerRootView>,
  );
  const fields = await screen.findAllByRole('button', { name: tr('Country') });
  return { picks, formKey, fields };
}

const countryRequests = () => standIn().requests.filter((request) => request.path === '/country/search');

/** The labels of the sheet's rows, in order (the rows are the list's options). */
const listedRows = () => screen.queryAllByRole('option').map((option) => option.props.accessibilityLabel as string);

async function pick(field: ReturnType<typeof screen.getByRole>, name: string) {
  await fireEvent.press(field);
  await fireEvent.press(await screen.findByRole('option', { name }));
}

describe('CountryInput', () => {
  it('loads the list once for two fields, then shows both fields', async () => {
    const { fields } = await renderTwoFields();
    expect(fields).toHaveLength(2);
    expect(countryRequests()).toHaveLength(1);
    expect(countryRequests()[0]?.query).toEqual({ all: 'yes' });
    expect(screen.queryByTestId('country-loading')).toBeNull();
  });

  it.each`
    language | label       | other
    ${'ar'}  | ${'تركيا'}  | ${'مصر'}
    ${'en'}  | ${'Turkey'} | ${'Egypt'}
  `('in $language lists and shows $label, and hands back the English name', async ({ language, label, other }) => {
    const { picks, fields } = await renderTwoFields(language);
    await fireEvent.press(fields[0]!);
    expect(screen.getByRole('option', { name: other })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('option', { name: label }));

    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(fields[0]).toHaveAccessibilityValue({ text: label });
    expect(picks.from).toEqual([
      { code: 'TR', key: '90', name: 'Turkey', name_en: 'Turkey', flagUrl: `${standIn().url}/flags/tr.svg` },
    ]);
    expect(picks.to).toEqual([]);
  });

  it("changes neither the cache nor the other field's list when it hands back a record", async () => {
    const { picks, fields } = await renderTwoFields('ar');
    await pick(fields[0]!, 'تركيا');
    await pick(fields[1]!, 'تركيا');
    expect(picks.from[0]?.name).toBe('Turkey');
    expect(picks.to[0]?.name).toBe('Turkey');
    // Two fields, two records: what one caller holds is not the other's.
    expect(picks.to[0]).not.toBe(picks.from[0]);

    const cached = JSON.parse(preferences.getString('countries') ?? '[]') as CountryRecord[];
    expect(cached.find((country) => country.code === 'TR')?.name).toBe('تركيا');

    // A field opened later reads the cache: still the Arabic name, and no new request.
    await render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <CountryInput onChanged={jest.fn()} />
        <OverlayHost />
      </GestureHandlerRootView>,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'الدولة' }));
    expect(screen.getByRole('option', { name: 'تركيا' })).toBeOnTheScreen();
    expect(countryRequests()).toHaveLength(1);
  });

  it.each`
    language | search      | rows
    ${'en'}  | ${'UNITED'} | ${['United Arab Emirates', 'United States']}
    ${'en'}  | ${'sa'}     | ${['Saudi Arabia']}
    ${'en'}  | ${'TR'}     | ${[]}
    ${'ar'}  | ${'مصر'}    | ${['مصر']}
    ${'ar'}  | ${'Egypt'}  | ${[]}
  `('searching "$search" in $language keeps $rows', async ({ language, search, rows }) => {
    const { fields } = await renderTwoFields(language);
    await fireEvent.press(fields[0]!);
    await fireEvent.changeText(screen.getByLabelText(tr('Search')), search);
    expect(screen.getByTestId('select-searching')).toBeOnTheScreen();

    if (rows.length === 0) expect(await screen.findByText('No results found')).toBeOnTheScreen();
    else await screen.findByRole('option', { name: rows[0] });
    expect(listedRows()).toEqual(rows);
  });

  it('marks the chosen row; tapping it again removes the mark and keeps the field and the caller', async () => {
    const { picks, fields } = await renderTwoFields('en');
    await pick(fields[0]!, 'Egypt');
    await fireEvent.press(fields[0]!);
    const chosen = screen.getByRole('option', { name: 'Egypt' });
    expect(chosen).toBeSelected();
    expect(within(chosen).getByTestId('select-check')).toBeOnTheScreen();
    expect(within(chosen).getByText('Egypt')).toHaveStyle({ color: '#E4462EFF', fontSize: 18 });
    expect(within(screen.getByRole('option', { name: 'Turkey' })).getByText('Turkey')).toHaveStyle({
      color: '#004392FF',
      fontSize: 16,
    });

    await fireEvent.press(chosen);
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(fields[0]).toHaveAccessibilityValue({ text: 'Egypt' });
    expect(picks.from.map((country) => country.code)).toEqual(['EG']);

    await fireEvent.press(fields[0]!);
    expect(screen.getByRole('option', { name: 'Egypt' })).not.toBeSelected();
    expect(screen.queryByTestId('select-check')).toBeNull();
  });

  it.each`
    language | label
    ${'ar'}  | ${'الدولة'}
    ${'en'}  | ${'Country'}
  `('in $language names the sheet by the field ($label); the rows are its options', async ({ language, label }) => {
    const { fields } = await renderTwoFields(language);
    await fireEvent.press(fields[0]!);
    expect(screen.getByTestId('overlay-sheet')).toHaveAccessibleName(label);
    expect(listedRows().length).toBeGreaterThan(3);
  });

  it('shows each flag as an image from its address', async () => {
    const { fields } = await renderTwoFields('en');
    await fireEvent.press(fields[0]!);
    const flag = within(screen.getByRole('option', { name: 'Egypt' })).getByTestId('country-flag', {
      includeHiddenElements: true,
    });
    expect(flag.props.source).toEqual([expect.objectContaining({ uri: `${standIn().url}/flags/eg.svg` })]);
  });

  it('reports an unpicked country under the field when the form is submitted', async () => {
    const { formKey, fields } = await renderTwoFields('ar');
    await pick(fields[1]!, 'قطر');
    let valid = true;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText(tr('The field is required'))).toHaveLength(1);
  });

  it.each`
    reply
    ${{ status: 500, body: { status: 'error' } }}
    ${{ body: '<html>offline</html>', contentType: 'text/html' }}
  `('stays loading and logs when the list cannot be read ($reply.status)', async ({ reply }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn().override('GET', '/country/search', reply);
    await initLocalization('ar');
    await render(<CountryInput onChanged={jest.fn()} />);
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('Loading the countries')));
    expect(screen.getByTestId('country-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'الدولة' })).toBeNull();
    log.mockRestore();
  });
});

describe('CountryInput with a first country', () => {
  /** The address form: its stored address may arrive before or after the country list. */
  function AddressForm({ picks }: { picks: CountryRecord[] }) {
    const [initial, setInitial] = useState<JsonMap | null>(null);
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Text onPress={() => setInitial({ name: 'Kuwait', code: 'KW' })}>Address loaded</Text>
        <CountryInput initialCountry={initial} onChanged={(country) => picks.push(country)} />
        <OverlayHost />
      </GestureHandlerRootView>
    );
  }

  beforeEach(() => initLocalization('en'));

  it('shows a first country given from the start once the list has loaded', async () => {
    await render(<CountryInput initialCountry={{ name: 'Kuwait' }} onChanged={jest.fn()} />);
    expect(await screen.findByRole('button', { name: 'Country' })).toHaveAccessibilityValue({ text: 'Kuwait' });
  });

  it('shows a first country that arrives after the list', async () => {
    await render(<AddressForm picks={[]} />);
    const field = await screen.findByRole('button', { name: 'Country' });
    expect(field.props.accessibilityValue).toEqual({ text: '' });
    await fireEvent.press(screen.getByText('Address loaded'));
    expect(field).toHaveAccessibilityValue({ text: 'Kuwait' });
  });

  it('keeps a country picked before the first country arrives', async () => {
    const picks: CountryRecord[] = [];
    await render(<AddressForm picks={picks} />);
    await pick(await screen.findByRole('button', { name: 'Country' }), 'Jordan');
    await fireEvent.press(screen.getByText('Address loaded'));
    expect(screen.getByRole('button', { name: 'Country' })).toHaveAccessibilityValue({ text: 'Jordan' });
    expect(picks.map((country) => country.code)).toEqual(['JO']);
  });
});
