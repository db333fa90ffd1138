import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { Layout, theme } from '../theme';

import { AppRoutes, type ScreenName } from './app_routes';
import { attachStack, detachStack, routesChanged, stackStart, transitionOf } from './navigation';
import { framedScreen } from './screen_frame';
import { ScreenLayout } from './screen_layout';
import { screens } from './screens';
import { transitionOptions } from './transitions';

const Stack = createStackNavigator();
const containerRef = createNavigationContainerRef<ParamListBase>();

function navigationTheme(): Theme {
  const data = theme();
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: data.scaffoldBackgroundColor, card: data.scaffoldBackgroundColor },
  };
}

// A screen's component is asked for when it is first drawn: on the web its module runs only then
// (src/routes/screens.web.ts).
/**
 * The navigator with every route. It starts with the first route and the moves made before it was
 * there (on the web it comes after the first screen: src/routes/stack_host.web.tsx).
 */
export function AppStack({ direction }: { direction: 'ltr' | 'rtl' }) {
  const [start] = useState(stackStart);
  useEffect(() => () => detachStack(containerRef), []);
  return (
    <NavigationContainer
      ref={containerRef}
      initialState={start}
      theme={navigationTheme()}
      direction={direction}
      documentTitle={{ formatter: () => 'Nuvaro' }}
      onReady={() => attachStack(containerRef, start)}
      onStateChange={routesChanged}
    >
      <Stack.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          // The card keeps the window's height, so a tall screen scrolls inside it (on the web
          // the stack would otherwise grow the page, which the document never scrolls).
          cardStyle: [Layout.fill, Layout.clip],
          ...transitionOptions(transitionOf(route.key)),
        })}
        screenLayout={({ children, route }) => (
          <ScreenLayout routeKey={route.key} name={route.name}>
            {children}
          </ScreenLayout>
        )}
      >
        {[...AppRoutes.routes].map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={() => framedScreen(name, screens[route.screen])}
            initialParams={route.params}
          />
        ))}
        {(Object.keys(screens) as ScreenName[]).map((name) => (
          <Stack.Screen key={name} name={name} getComponent={() => framedScreen(name, screens[name])} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
