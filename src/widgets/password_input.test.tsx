import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '../localization/i18n';

import { Form, FormKey, TextController } from './form';
import { PasswordInput } from './password_input';

beforeAll(() => initLocalization('en'));

describe('PasswordInput', () => {
  it('starts hidden with the crossed-out eye; one tap shows the text and the open eye, another hides it', async () => {
    const controller = new TextController('secret1');
    await render(<PasswordInput controller={controller} />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveDisplayValue('secret1');
    expect(screen.getByTestId('eye-crossed')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('eye-open')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('eye-crossed')).toBeOnTheScreen();
  });

  it.each`
    text        | message
    ${''}       | ${'The field is required'}
    ${'12345'}  | ${'password should be minimum 6 characters'}
    ${'😀😀😀'} | ${null}
    ${'123456'} | ${null}
  `('$text typed gives $message, and so does submitting it', async ({ text, message }) => {
    const formKey = new FormKey();
    await render(
      <Form formKey={formKey}>
        <PasswordInput />
      </Form>,
    );
    // Typing something first, so that clearing it is a change too.
    await fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    await fireEvent.changeText(screen.getByLabelText('Password'), text);
    const messages = ['The field is required', 'password should be minimum 6 characters'];
    for (const shown of messages) {
      if (shown === message) expect(screen.getByText(shown)).toBeOnTheScreen();
      else expect(screen.queryByText(shown)).toBeNull();
    }
    let valid = false;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(message === null);
  });
});
