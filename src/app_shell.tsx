import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordLayoutSize } from './core/utils/size_utils';
import { useTr } from './localization/i18n';
import { onRoutesChange, shownRouteKeys } from './routes/navigation';
import { StackHost } from './routes/stack_host';
import { followBackStack } from './shell/back_key';
import { installCorePorts } from './shell/core_ports';
import { applyDocumentDirection } from './shell/document_direction';
import { GestureHandlerRootView } from './shell/gesture_root';
import { installKeyboardActivation } from './shell/keyboard_activation';
import { Layout, theme } from './theme';
import { BlurTarget } from './widgets/overlay/backdrop';
import { followScreens } from './widgets/overlay/overlay';
import { OverlayHost } from './widgets/overlay/overlay_host';

installCorePorts();

// Edge-to-edge Android ignores a status bar colour, so the top inset is drawn here.
function StatusBarBackground() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top, backgroundColor: theme().scaffoldBackgroundColor }} />;
}

// Dialogs and sheets belong to the screen they opened over; the browser's history follows the stack.
function followStack() {
  followScreens(shownRouteKeys());
  followBackStack();
}

function watchStack() {
  followStack();
  return onRoutesChange(followStack);
}

function onRootLayout(event: LayoutChangeEvent) {
  const { width, height } = event.nativeEvent.layout;
  recordLayoutSize(width, height);
}

/** The application shell: direction and language, the navigator with every route (on the web, after the first screen). */
export function MyApp() {
  const tr = useTr();
  const direction = tr('dir') === 'rtl' ? 'rtl' : 'ltr';
  const language = tr('lang');

  useEffect(() => applyDocumentDirection(direction, language), [direction, language]);
  useEffect(installKeyboardActivation, []);
  useEffect(watchStack, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={Layout.fill}>
        <View
          testID="app-root"
          style={[Layout.fill, { direction }]}
          onLayout={onRootLayout}
          {...({ dir: direction } as object)}
        >
          <StatusBar style="dark" />
          <StatusBarBackground />
          <BlurTarget>
            <StackHost direction={direction} />
          </BlurTarget>
          <OverlayHost />
        </View>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}
