import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { columnOf, recordLayoutSize } from './core/utils/size_utils';
import { useTr } from './localization/i18n';
import { onRoutesChange, shownRouteKeys } from './routes/navigation';
import { StackHost } from './routes/stack_host';
import { followBackStack } from './shell/back_key';
import { installCorePorts } from './shell/core_ports';
import { applyDocumentDirection } from './shell/document_direction';
import { GestureHandlerRootView } from './shell/gesture_root';
import { installKeyboardActivation } from './shell/keyboard_activation';
import { KeyboardProvider } from './shell/keyboard_provider';
import { Layout, Palette, theme } from './theme';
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

function onColumnLayout(event: LayoutChangeEvent) {
  const { width, height } = event.nativeEvent.layout;
  recordLayoutSize(width, height);
}

/**
 * The app in a centred column of phone width (app_column.ts): on a phone it is the whole window; on
 * a laptop or a tablet the design keeps a phone's sizes and the margins beside it stay empty.
 * Everything the app draws lies inside it, and inside it the safe area is the column's own: the
 * system's side insets count only where they reach into the column.
 */
function AppColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { width, height } = columnOf(window);
  const side = (window.width - width) / 2;
  const left = Math.max(0, insets.left - side);
  const right = Math.max(0, insets.right - side);
  const columnInsets = useMemo(
    () => ({ top: insets.top, bottom: insets.bottom, left, right }),
    [insets.top, insets.bottom, left, right],
  );
  const frame = useMemo(() => ({ x: side, y: 0, width, height }), [side, width, height]);
  return (
    <View style={styles.window}>
      <View testID="app-column" style={[styles.column, { width }]} onLayout={onColumnLayout}>
        <SafeAreaFrameContext.Provider value={frame}>
          <SafeAreaInsetsContext.Provider value={columnInsets}>{children}</SafeAreaInsetsContext.Provider>
        </SafeAreaFrameContext.Provider>
      </View>
    </View>
  );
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
        <KeyboardProvider>
          <View testID="app-root" style={[Layout.fill, { direction }]} {...({ dir: direction } as object)}>
            <StatusBar style="dark" />
            <AppColumn>
              <StatusBarBackground />
              <BlurTarget>
                <StackHost direction={direction} />
              </BlurTarget>
              <OverlayHost />
            </AppColumn>
          </View>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Palette.besideColumn },
  // The column clips what moves in and out of it (a sliding screen, the growing sign-in circle).
  column: { flex: 1, overflow: 'hidden' },
});
