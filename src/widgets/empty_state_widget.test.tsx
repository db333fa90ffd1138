import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { initLocalization } from '../localization/i18n';
import { attachStack, navigationRef, pop, routesChanged, stackNames } from '../routes/navigation';

import { EmptyStateWidget } from './empty_state_widget';

const Stack = createStackNavigator();
const containerRef = createNavigationContainerRef<ParamListBase>();
// Stands in for the stores screen: the widget only needs to reach it by name.
function StoresInTurkey() {
  return <View testID="screen-StoresInTurkey" />;
}

function Locker() {
  return <EmptyStateWidget title="Your locker is empty" description="Shop from Turkish stores" />;
}

// A stack holding a list screen with the empty view and the stores screen it opens.
async function renderLocker() {
  await render(
    <NavigationContainer
      ref={containerRef}
      onReady={() => attachStack(containerRef, { routes: [] })}
      onStateChange={routesChanged}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Locker" component={Locker} />
        <Stack.Screen name="StoresInTurkey" component={StoresInTurkey} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

beforeAll(() => initLocalization('en'));

describe('EmptyStateWidget', () => {
  it.each(['Your locker is empty', 'Shop from Turkish stores'])(
    'opens the stores on a tap on "%s"; going back returns to the list',
    async (text) => {
      await renderLocker();

      await userEvent.press(screen.getByText(text));
      expect(await screen.findByTestId('screen-StoresInTurkey')).toBeOnTheScreen();
      expect(stackNames()).toEqual(['Locker', 'StoresInTurkey']);

      await act(async () => pop());
      await waitFor(() => expect(stackNames()).toEqual(['Locker']));
      expect(screen.getByRole('button', { name: /Your locker is empty/ })).toBeOnTheScreen();
    },
  );
});
