// The web build's start: the sign-in is drawn before the stack, whose chunk comes after it.
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { MyApp } from '../src/app_shell';
import { setDeferredLoader } from '../src/core/utils/deferred';
import { prepareStartUp } from '../src/main';
import { navigationRef, pop, stackNames } from '../src/routes/navigation';

import { freshDevice, withStandIn } from './harness';

jest.mock('../src/routes/stack_host', () => jest.requireActual('../src/routes/stack_host.web'));

withStandIn();

// The chunk with the stack, held until the test lets it arrive.
let arrive: () => void = () => undefined;
const chunk = new Promise<Record<string, unknown>>((resolve) => {
  arrive = () => resolve({ AppStack: jest.requireActual('../src/routes/app_stack').AppStack });
});
setDeferredLoader(() => chunk);

describe('the first screen before the stack', () => {
  it('keeps the moves made before the stack and the sign-in as it was left', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en', languageTag: 'en' } as never]);
    await freshDevice();
    await prepareStartUp();
    await render(<MyApp />);
    const user = userEvent.setup();

    await user.press(await screen.findByRole('button', { name: 'Email' }));
    await user.type(screen.getByLabelText('Email'), 'sara@example.com');
    expect(navigationRef.isReady()).toBe(false);

    // "Register" before the stack is there: the move waits for it.
    await user.press(screen.getByText('Register', { exact: false }));
    expect(stackNames()).toEqual(['/signin', '/sign_in_four_tab_container_screen']);
    expect(screen.queryByTestId('screen-SignUpPage')).toBeNull();

    await act(async () => arrive());
    expect(await screen.findByTestId('screen-SignUpPage')).toBeOnTheScreen();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(stackNames()).toEqual(['/signin', '/sign_in_four_tab_container_screen']);

    // Below it, the stack's sign-in is the one that was left: the chosen method and the typed text.
    await act(async () => pop());
    await waitFor(() => expect(stackNames()).toEqual(['/signin']));
    expect(await screen.findByLabelText('Email')).toHaveDisplayValue('sara@example.com');
    expect(screen.getByRole('button', { name: 'Phone' })).toBeOnTheScreen();
  });
});
