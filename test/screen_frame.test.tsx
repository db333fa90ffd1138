import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { pushScreen, replaceAll, stackNames } from '../src/routes/navigation';
import { screens } from '../src/routes/screens';
import { markFieldTouch } from '../src/widgets/form';

import { freshDevice, startApp, withStandIn } from './harness';

withStandIn();

// Two screens whose features have not landed stand in for any screen: one fails to render, one has a field.
const registry = screens as Record<string, ComponentType>;
registry.Terms = function BrokenTerms(): never {
  throw new Error('Terms could not be drawn');
};
registry.Settings = function SettingsWithField() {
  return (
    <View testID="screen-Settings">
      <View onTouchStart={markFieldTouch}>
        <TextInput testID="settings-field" />
      </View>
      <Text testID="settings-outside">Outside</Text>
    </View>
  );
};

const BACK = 'رجوع';

describe('a screen that fails to render', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the caught error as well; the boundary's own log line is what is checked.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    error.mockRestore();
  });

  it.each`
    stored              | below    | way         | after
    ${{}}               | ${true}  | ${'arrow'}  | ${['/signin']}
    ${{ token: 'tok' }} | ${true}  | ${'button'} | ${['/home_page']}
    ${{}}               | ${false} | ${'button'} | ${['SignIn']}
    ${{ token: 'tok' }} | ${false} | ${'arrow'}  | ${['Home']}
  `('stored $stored, a screen below: $below; the $way leads to $after', async ({ stored, below, way, after }) => {
    await freshDevice(stored);
    await startApp();
    await act(async () => (below ? pushScreen('Terms') : replaceAll('Terms')));

    // The shell stays: the failed screen shows its own error view instead of a blank app.
    expect(await screen.findByTestId('screen-error-Terms')).toBeOnTheScreen();
    expect(screen.getByText('للأسف حدث خطأ')).toBeOnTheScreen();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('The screen Terms failed: Terms could not be drawn');

    // The app bar's arrow comes first, then the "Back" button; both are named for screen readers.
    const [arrow, button] = screen.getAllByRole('button', { name: BACK });
    await userEvent.setup().press((way === 'arrow' ? arrow : button)!);
    expect(stackNames()).toEqual(after);
    expect(screen.queryByTestId('screen-error-Terms')).toBeNull();
  });
});

describe('every screen', () => {
  it('shows a placeholder with an app bar whose back arrow closes it', async () => {
    await freshDevice({ token: 'tok' });
    await startApp();
    await act(async () => pushScreen('BFMHome'));
    expect(await screen.findByTestId('screen-BFMHome')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: BACK }));
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('names the icon buttons of the app bars for screen readers', async () => {
    await freshDevice({ token: 'tok' });
    await startApp();
    expect(await screen.findByRole('button', { name: 'القائمة' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'الإشعارات' })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'القائمة' }));
    expect(await screen.findByTestId('screen-SideMenu')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: BACK })).toBeOnTheScreen();
  });

  it('takes the focus from a field on a touch outside it, and leaves it on a touch inside', async () => {
    await freshDevice({ token: 'tok' });
    await startApp();
    await act(async () => pushScreen('Settings'));
    await screen.findByTestId('screen-Settings');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    // A touch bubbles from where it began up to the screen's frame.
    const touch = (timestamp: number) => ({ nativeEvent: { timestamp } });
    fireEvent(screen.getByTestId('settings-field'), 'touchStart', touch(1));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('settings-outside'), 'touchStart', touch(2));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
