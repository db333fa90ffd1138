import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { StyleSheet } from 'react-native';

import { freshDevice, startApp, withStandIn } from '../../../test/harness';
import { closeOverlaysAfterEach } from '../../../test/overlay_harness';
import { Palette } from '../../theme';

const standIn = withStandIn();

closeOverlaysAfterEach();

const BLUE = Palette.brandBlue;
const ORANGE = Palette.brandOrange;

type Node = ReturnType<typeof screen.getByTestId>;

/** Every colour the host views under `node` are given: text, fill, border, and the icons' own. */
function coloursUnder(node: Node): string[] {
  const found: string[] = [];
  const visit = (at: Node) => {
    if (typeof at.type === 'string') {
      const style = (StyleSheet.flatten(at.props.style) ?? {}) as Record<string, unknown>;
      for (const key of ['color', 'backgroundColor', 'borderColor']) {
        if (typeof style[key] === 'string') found.push(style[key] as string);
      }
      for (const key of ['color', 'stroke', 'fill']) {
        if (typeof at.props[key] === 'string' && at.props[key] !== 'none') found.push(at.props[key] as string);
      }
    }
    for (const child of at.children) if (typeof child !== 'string') visit(child);
  };
  visit(node);
  return found;
}

async function openSignIn() {
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en' } as never]);
  await freshDevice();
  await startApp();
  await screen.findByTestId('screen-SignIn');
  return userEvent.setup();
}

describe('the brand colours of sign-in and sign-up', () => {
  it('draws the providers, the method buttons and "Register" in brand blue and orange', async () => {
    await openSignIn();
    for (const name of ['Google', 'Apple']) {
      expect(within(screen.getByRole('button', { name })).getByText(name)).toHaveStyle({ color: BLUE });
    }
    expect(coloursUnder(screen.getByRole('button', { name: 'Apple' }))).toContain(BLUE);
    for (const name of ['Email', 'Client Code']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ borderColor: BLUE });
    }
    expect(screen.getByText('Register')).toHaveStyle({ color: ORANGE });
  });

  it("turns Google's busy drop orange", async () => {
    standIn().override('POST', '/auth/loginByOauth', { body: { status: 'error' } });
    const reply = standIn().hold('POST', '/auth/loginByOauth');
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Google' }));
    await user.press(await screen.findByRole('button', { name: 'new.customer@example.com' }));
    await reply.requested;
    const drop = await screen.findByLabelText('Loading');
    // The ring's open part is transparent.
    expect(new Set(coloursUnder(drop).filter((colour) => colour !== 'transparent'))).toEqual(new Set([ORANGE]));
    reply.release();
    await screen.findByTestId('completion-sheet');
  });

  it('grows an orange circle while an e-mail sign-in runs', async () => {
    standIn().override('POST', '/auth/login', { body: { status: 'error', message: 'No' } });
    const reply = standIn().hold('POST', '/auth/login');
    const user = await openSignIn();
    await user.press(screen.getByRole('button', { name: 'Email' }));
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    await user.type(screen.getByLabelText('Password'), 'secret123');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    });
    await reply.requested;
    const circle = (await screen.findByTestId('zoom-loader')).children[0] as Node;
    expect(circle).toHaveStyle({ backgroundColor: ORANGE });
    reply.release();
    // The refusal ends the run.
    expect(await screen.findByText('No')).toBeOnTheScreen();
  });

  it('draws the terms link, "Sign in" and the agree box of sign-up in orange', async () => {
    const user = await openSignIn();
    await user.press(screen.getByRole('link'));
    await screen.findByTestId('screen-SignUpPage');
    expect(screen.getAllByText('Terms and conditions')[0]).toHaveStyle({ color: ORANGE });
    const footer = screen.getAllByRole('link').find((link) => within(link).queryByText(/Have an account\?/))!;
    expect(within(footer).getByText('Sign in')).toHaveStyle({ color: ORANGE });
    const box = screen.getAllByRole('checkbox')[0]!;
    expect(box).toHaveStyle({ borderColor: ORANGE });
  });
});
