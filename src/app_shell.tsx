import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordLayoutSize } from './core/utils/size_utils';
import { useTr } from './localization/i18n';
import { AppRoutes, getInitialRoute, type ScreenName } from './routes/app_routes';
import { navigationRef, transitionOf } from './routes/navigation';
import { framedScreen } from './routes/screen_frame';
import { screens } from './routes/screens';
import { transitionOptions } from './routes/transitions';
import { followBackStack } from './shell/back_key';
import { installCorePorts } from './shell/core_ports';
import { applyDocumentDirection } from './shell/document_direction';
import { GestureHandlerRootView } from './shell/gesture_root';
import { installKeyboardActivation } from './shell/keyboard_activation';
import { theme } from './theme';
import { BlurTarget } from './widgets/overlay/backdrop';
import { useKeyboardHeight } from './widgets/overlay/keyboard_height';
import { followScreens } from './widgets/overlay/overlay';
import { OverlayHost, ScreenOverlays } from './widgets/overlay/overlay_host';

installCorePorts();

const Stack = createStackNavigator();

function navigationTheme(): Theme {
  const data = theme();
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: data.scaffoldBackgroundColor, card: data.scaffoldBackgroundColor },
  };
}

// Edge-to-edge Android ignores a status bar colour, so the top inset is drawn here.
function StatusBarBackground() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top, backgroundColor: theme().scaffoldBackgroundColor }} />;
}

// Edge-to-edge Android draws the screens under the system navigation bar too: each screen (with its
// floating bars) ends above it. Dialogs, sheets and snack bars lie over the whole card and keep the
// inset themselves. Edge-to-edge also keeps the window from shrinking for the keyboard (Android 15
// on), so the screen makes room for it: Android reports the keyboard's height above the navigation
// bar. (React Native's KeyboardAvoidingView measures against its parent and is then off by the
// status bar inset.) A screen's ScrollView keeps its focused field in view as it shrinks.
function ScreenBody({ name, children }: { name: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const room = Platform.OS === 'android' ? keyboard : 0;
  return (
    <View
      testID={`screen-body-${name}`}
      style={[styles.fill, { paddingBottom: insets.bottom + room, backgroundColor: theme().scaffoldBackgroundColor }]}
    >
      {children}
    </View>
  );
}

// Dialogs and sheets belong to the screen they opened over; the browser's history follows the stack.
function onStackChange() {
  const state = navigationRef.getRootState();
  if (state) followScreens(state.routes.slice(0, state.index + 1).map((route) => route.key));
  followBackStack();
}

function onRootLayout(event: LayoutChangeEvent) {
  const { width, height } = event.nativeEvent.layout;
  recordLayoutSize(width, height);
}

/** The application shell: direction and language, the navigator with every route. */
export function MyApp() {
  const tr = useTr();
  const direction = tr('dir') === 'rtl' ? 'rtl' : 'ltr';
  const language = tr('lang');

  useEffect(() => applyDocumentDirection(direction, language), [direction, language]);
  useEffect(installKeyboardActivation, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.fill}>
        <View
          testID="app-root"
          style={[styles.fill, { direction }]}
          onLayout={onRootLayout}
          {...({ dir: direction } as object)}
        >
          <StatusBar style="dark" />
          <StatusBarBackground />
          <BlurTarget>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme()}
              direction={direction}
              documentTitle={{ formatter: () => 'Nuvaro' }}
              onReady={onStackChange}
              onStateChange={onStackChange}
            >
              <Stack.Navigator
                initialRouteName={getInitialRoute()}
                screenOptions={({ route }) => ({
                  headerShown: false,
                  // The card keeps the window's height, so a tall screen scrolls inside it (on the web
                  // the stack would otherwise grow the page, which the document never scrolls).
                  cardStyle: styles.card,
                  ...transitionOptions(transitionOf(route.key)),
                })}
                screenLayout={({ children, route }) => (
                  <View style={styles.fill}>
                    <ScreenBody name={route.name}>{children}</ScreenBody>
                    <ScreenOverlays screenKey={route.key} />
                  </View>
                )}
              >
                {[...AppRoutes.routes].map(([name, route]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={framedScreen(name, screens[route.screen])}
                    initialParams={route.params}
                  />
                ))}
                {(Object.keys(screens) as ScreenName[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={framedScreen(name, screens[name])} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </BlurTarget>
          <OverlayHost />
        </View>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, card: { flex: 1, overflow: 'hidden' } });
