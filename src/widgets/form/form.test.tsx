import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { initLocalization } from '../../localization/i18n';
import { Input } from '../input';

import { Form, FormKey, TextController, requiredFieldValidator, useFormField } from './index';

beforeAll(() => initLocalization('en'));

const REQUIRED = 'The field is required';
const minThree = (value: string) => (value.length < 3 ? 'too short' : null);

function TwoFields({ formKey, name, code }: { formKey: FormKey; name: TextController; code: TextController }) {
  return (
    <Form formKey={formKey}>
      <Input labelText="Name" controller={name} validator={requiredFieldValidator} textInputAction="next" />
      <Input labelText="Code" controller={code} validator={minThree} />
    </Form>
  );
}

async function renderTwo() {
  const formKey = new FormKey();
  const name = new TextController();
  const code = new TextController();
  await render(<TwoFields formKey={formKey} name={name} code={code} />);
  return { formKey, name, code };
}

describe('form validation timing', () => {
  it('shows nothing before submit, every error on submit, and answers whether all passed', async () => {
    const { formKey, code } = await renderTwo();
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(screen.queryByText('too short')).toBeNull();

    let valid = true;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    expect(screen.getByText('too short')).toBeOnTheScreen();

    // Set through the controller: the field shows it and re-validates.
    await act(async () => {
      code.text = 'abcd';
    });
    expect(screen.getByDisplayValue('abcd')).toBeOnTheScreen();
    expect(screen.queryByText('too short')).toBeNull();
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
  });

  it('re-validates a field on every change once it has been changed, before any submit', async () => {
    const { formKey, name } = await renderTwo();
    const field = screen.getByLabelText('Name');

    await fireEvent.changeText(field, 'A');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await fireEvent.changeText(field, '');
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    await fireEvent.changeText(field, 'Ali');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(name.text).toBe('Ali');
    // The untouched field stays quiet until submit.
    expect(screen.queryByText('too short')).toBeNull();

    let valid = true;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('too short')).toBeOnTheScreen();
  });

  it('keeps a submitted error until the field changes, then follows the text', async () => {
    const { formKey } = await renderTwo();
    await act(async () => {
      formKey.validate();
    });
    const field = screen.getByLabelText('Code');
    await fireEvent.changeText(field, 'ab');
    expect(screen.getByText('too short')).toBeOnTheScreen();
    await fireEvent.changeText(field, 'abc');
    expect(screen.queryByText('too short')).toBeNull();

    let valid = false;
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Ali');
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('validates a field only while it is shown', async () => {
    const formKey = new FormKey();
    function Switching() {
      const [showCode, setShowCode] = useState(true);
      return (
        <Form formKey={formKey}>
          <Text onPress={() => setShowCode(false)}>hide</Text>
          {showCode ? <Input labelText="Code" validator={requiredFieldValidator} /> : null}
        </Form>
      );
    }
    await render(<Switching />);
    await act(async () => {
      expect(formKey.validate()).toBe(false);
    });
    await fireEvent.press(screen.getByText('hide'));
    await act(async () => {
      expect(formKey.validate()).toBe(true);
    });
  });

  it('lets any component be a field: value getter, validator and its own error display', async () => {
    const formKey = new FormKey();
    function Stars({ value }: { value: number }) {
      const field = useFormField({
        getValue: () => value,
        validator: (n: number) => (n === 0 ? 'pick a rating' : null),
      });
      return <Text>{field.errorText ?? 'ok'}</Text>;
    }
    const view = await render(
      <Form formKey={formKey}>
        <Stars value={0} />
      </Form>,
    );
    expect(screen.getByText('ok')).toBeOnTheScreen();
    await act(async () => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText('pick a rating')).toBeOnTheScreen();

    await view.rerender(
      <Form formKey={formKey}>
        <Stars value={4} />
      </Form>,
    );
    await act(async () => {
      expect(formKey.validate()).toBe(true);
    });
    expect(screen.getByText('ok')).toBeOnTheScreen();
  });

  it('moves "next" from the focused (or tapped) field to the following focusable one', () => {
    const formKey = new FormKey();
    const order: string[] = [];
    const field = (name: string, focusable = true) => ({
      validate: () => true,
      ...(focusable ? { focus: () => order.push(name) } : {}),
    });
    const country = field('country');
    const label = field('label', false);
    formKey.register(country);
    formKey.register(label);
    const removeKey = formKey.register(field('key'));
    formKey.register(field('phone'));

    formKey.focused(country);
    formKey.nextFocus();
    formKey.nextFocus();
    expect(order).toEqual(['key', 'phone']);
    formKey.nextFocus();
    expect(order).toEqual(['key', 'phone']);

    removeKey();
    formKey.focused(country);
    formKey.nextFocus();
    expect(order).toEqual(['key', 'phone', 'phone']);
  });
});
