import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordLayoutSize } from './core/utils/size_utils';
import { useTr } from './localization/i18n';
import { AppRoutes, componentOf, getInitialRoute } from './routes/app_routes';
import { navigationRef, transitionOf } from './routes/navigation';
import { screens, type ScreenName } from './routes/screens';
import { transitionOptions } from './routes/transitions';
import { applyDocumentDirection } from './shell/document_direction';
import { GestureHandlerRootView } from './shell/gesture_root';
import { theme } from './theme';
import { BlurTarget } from './widgets/overlay/backdrop';
import { OverlayHost } from './widgets/overlay/overlay_host';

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
            >
              <Stack.Navigator
                initialRouteName={getInitialRoute()}
                screenOptions={({ route }) => ({ headerShown: false, ...transitionOptions(transitionOf(route.key)) })}
              >
                {[...AppRoutes.routes].map(([name, route]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={componentOf(route.screen)}
                    initialParams={route.params}
                  />
                ))}
                {(Object.keys(screens) as ScreenName[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={componentOf(name)} />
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
