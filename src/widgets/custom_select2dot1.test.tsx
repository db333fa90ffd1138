import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { closeOverlaysAfterEach } from '../../test/overlay_harness';
import { initLocalization, tr } from '../localization/i18n';

import { CustomSelect2dot1, capitalizeFirst, type SelectOption } from './custom_select2dot1';
import { Form, FormKey } from './form';
import { OverlayHost } from './overlay/overlay_host';

beforeAll(() => initLocalization('en'));
closeOverlaysAfterEach();

const AREAS: SelectOption[] = [
  { _id: 'kadıköy', name: 'kadıköy merkez', info: 'Istanbul, Asian side' },
  { _id: 'beşiktaş', name: 'beşiktaş', info: 'Istanbul' },
  { _id: 'fatih', name: 'Fatih İlçesi' },
];

type SelectProps = Parameters<typeof CustomSelect2dot1>[0];

/** The address form's "Area" field; `formKey` validates it as the form's save does. */
function AreaForm({ formKey, ...props }: SelectProps & { formKey: FormKey }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Form formKey={formKey}>
        <CustomSelect2dot1 {...props} />
      </Form>
      <OverlayHost />
    </GestureHandlerRootView>
  );
}

async function renderSelect(props: Partial<SelectProps> = {}) {
  const onChanged = jest.fn();
  const formKey = new FormKey();
  const all: SelectProps = { label: 'Area', items: AREAS, showInfo: false, initialText: '', onChanged, ...props };
  const view = await render(<AreaForm formKey={formKey} {...all} />);
  const rerender = (next: Partial<SelectProps>) => view.rerender(<AreaForm formKey={formKey} {...all} {...next} />);
  return { onChanged, formKey, rerender, field: screen.getByRole('button', { name: 'Area' }) };
}

const rows = () => screen.queryAllByRole('option').map((option) => option.props.accessibilityLabel as string);

describe('CustomSelect2dot1', () => {
  it.each`
    name                | label
    ${'kadıköy merkez'} | ${'Kadıköy merkez'}
    ${'new YORK'}       | ${'New YORK'}
    ${'Ankara'}         | ${'Ankara'}
    ${''}               | ${''}
  `('lists "$name" as "$label": only the first letter is raised', ({ name, label }) => {
    expect(capitalizeFirst(name)).toBe(label);
  });

  it('lists the options, hands back the chosen "_id" and shows its label, marked when opened again', async () => {
    const { onChanged, field } = await renderSelect();
    await fireEvent.press(field);
    // The sheet is named by the field's label.
    expect(screen.getByTestId('overlay-sheet')).toHaveAccessibleName('Area');
    expect(rows()).toEqual(['Kadıköy merkez', 'Beşiktaş', 'Fatih İlçesi']);
    expect(screen.queryByText('Istanbul')).toBeNull();

    await fireEvent.press(screen.getByRole('option', { name: 'Kadıköy merkez' }));
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(onChanged.mock.calls).toEqual([['kadıköy']]);
    expect(field).toHaveAccessibilityValue({ text: 'Kadıköy merkez' });

    await fireEvent.press(field);
    const chosen = screen.getByRole('option', { name: 'Kadıköy merkez' });
    expect(chosen).toBeSelected();
    expect(within(chosen).getByTestId('select-check')).toBeOnTheScreen();
    expect(screen.getAllByTestId('select-check')).toHaveLength(1);

    // Tapping the chosen row removes the choice only: nothing is handed back, the text stays.
    await fireEvent.press(chosen);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(field).toHaveAccessibilityValue({ text: 'Kadıköy merkez' });
  });

  it("shows each option's info on request, an empty line where it has none", async () => {
    const { field } = await renderSelect({ showInfo: true });
    await fireEvent.press(field);
    expect(within(screen.getByRole('option', { name: 'Beşiktaş' })).getByText('Istanbul')).toBeOnTheScreen();
    const lines = within(screen.getByRole('option', { name: 'Fatih İlçesi' })).getAllByText(/.*/);
    expect(lines.map((line) => line.props.children)).toEqual(['Fatih İlçesi', '']);
  });

  describe('search', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each`
      search        | matches
      ${'BEŞ'}      | ${['Beşiktaş']}
      ${'merkez'}   | ${['Kadıköy merkez']}
      ${'i'}        | ${['Beşiktaş', 'Fatih İlçesi']}
      ${'Istanbul'} | ${[]}
    `('"$search" shows the indicator for 500 ms, then $matches', async ({ search, matches }) => {
      const { field } = await renderSelect({ showInfo: true });
      await fireEvent.press(field);
      await fireEvent.changeText(screen.getByLabelText('Search'), search);

      await act(async () => jest.advanceTimersByTime(499));
      expect(screen.getByTestId('select-searching')).toBeOnTheScreen();
      expect(rows()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('select-searching')).toBeNull();
      expect(rows()).toEqual(matches);
      expect(screen.queryByText('No results found') !== null).toBe(matches.length === 0);
    });

    it('each change starts the wait again; the rows follow the last text', async () => {
      const { field } = await renderSelect();
      await fireEvent.press(field);
      const input = screen.getByLabelText('Search');
      await fireEvent.changeText(input, 'zzz');
      await act(async () => jest.advanceTimersByTime(300));
      await fireEvent.changeText(input, 'fat');
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('select-searching')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(200));
      expect(rows()).toEqual(['Fatih İlçesi']);
      expect(screen.queryByText('No results found')).toBeNull();
    });
  });

  it('an empty list gives a sheet without rows and a field the form reports as required', async () => {
    const { formKey, field } = await renderSelect({ items: [] });
    await fireEvent.press(field);
    expect(rows()).toEqual([]);
    expect(screen.queryByText('No results found')).toBeNull();
    await fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));

    let valid = true;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(tr('The field is required'))).toBeOnTheScreen();
  });

  it('keeps the items and the text it was first shown with', async () => {
    const { rerender, field } = await renderSelect({ initialText: 'Fatih İlçesi' });
    expect(field).toHaveAccessibilityValue({ text: 'Fatih İlçesi' });
    await rerender({ items: [{ _id: 'x', name: 'üsküdar' }], initialText: 'Üsküdar' });
    expect(field).toHaveAccessibilityValue({ text: 'Fatih İlçesi' });
    await fireEvent.press(screen.getByRole('button', { name: 'Area' }));
    expect(rows()).toEqual(['Kadıköy merkez', 'Beşiktaş', 'Fatih İlçesi']);
  });
});
