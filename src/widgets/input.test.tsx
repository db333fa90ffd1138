import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { initLocalization } from '../localization/i18n';

import { CustomSearchView } from './custom_search_view';
import { Form, FormKey, TextController, allowCharacters, requiredFieldValidator } from './form';
import { Input } from './input';

beforeAll(() => initLocalization('en'));

describe('Input', () => {
  it('applies its input filters to typing', async () => {
    const controller = new TextController();
    await render(<Input labelText="Key" controller={controller} inputFormatters={[allowCharacters(/[0-9]/)]} />);
    await userEvent.type(screen.getByLabelText('Key'), '9a0+');
    expect(controller.text).toBe('90');
    expect(screen.getByLabelText('Key')).toHaveDisplayValue('90');
  });

  it('as a read-only field with a tap is one button named by its label, validated with its form', async () => {
    const formKey = new FormKey();
    const controller = new TextController();
    const onTap = jest.fn(() => {
      controller.text = 'Turkey';
    });
    await render(
      <Form formKey={formKey}>
        <Input labelText="Country" controller={controller} readOnly onTap={onTap} validator={requiredFieldValidator} />
      </Form>,
    );
    await act(async () => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText('The field is required')).toBeOnTheScreen();

    const button = screen.getByRole('button', { name: 'Country' });
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAccessibilityValue({ text: 'Turkey' });
    expect(screen.queryByText('The field is required')).toBeNull();
  });

  it('shows its hint only while empty, beside a floating label once focused', async () => {
    await render(<Input labelText="Tax Administration" hintText="the tax office" />);
    const field = screen.getByLabelText('Tax Administration');
    expect(screen.queryByText('the tax office')).toBeNull();
    await fireEvent(field, 'focus');
    expect(screen.getByText('the tax office')).toBeOnTheScreen();
    await fireEvent.changeText(field, 'Fatih');
    expect(screen.queryByText('the tax office')).toBeNull();
  });
});

describe('CustomSearchView', () => {
  it('reports every change and the keyboard action, and takes no part in validation', async () => {
    const formKey = new FormKey();
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    await render(
      <Form formKey={formKey}>
        <CustomSearchView hintText="Search" onChanged={onChanged} onSubmitted={onSubmitted} />
      </Form>,
    );
    const box = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.type(box, 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    await fireEvent(box, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('ab');
    expect(formKey.validate()).toBe(true);
  });
});
