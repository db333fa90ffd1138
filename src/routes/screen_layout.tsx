import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Layout, theme } from '../theme';
import { useKeyboardHeight } from '../widgets/overlay/keyboard_height';
import { ScreenOverlays } from '../widgets/overlay/overlay_host';

import { onRoutesChange, shownRouteKeys } from './navigation';

const RouteKey = createContext<string | null>(null);

/** The key of the route the screen is drawn for (null outside one). */
export function useRouteKey(): string | null {
  return useContext(RouteKey);
}

const topRouteKey = () => shownRouteKeys().at(-1) ?? null;

/** Whether the screen is the one shown on top (the stack's focused route). */
export function useIsTopScreen(): boolean {
  const key = useRouteKey();
  const top = useSyncExternalStore(onRoutesChange, topRouteKey, topRouteKey);
  return key !== null && key === top;
}

/** Runs `effect` while the screen is on top, and its clean-up when it stops being so (keep `effect` stable). */
export function useTopScreenEffect(effect: () => void | (() => void)): void {
  const top = useIsTopScreen();
  useEffect(() => (top ? effect() : undefined), [top, effect]);
}

// Edge-to-edge Android draws the screens under the system navigation bar too: each screen (with its
// floating bars) ends above it. Dialogs, sheets and snack bars lie over the whole card and keep the
// inset themselves. Edge-to-edge also keeps the window from shrinking for the keyboard (Android 15
// on), so the screen makes room for it: the keyboard's inset, above the navigation bar, followed
// as it moves and changes height (useKeyboardHeight). (React Native's KeyboardAvoidingView measures against its parent and is then off by the
// status bar inset.) A screen's ScrollView keeps its focused field in view as it shrinks.
function ScreenBody({ name, children }: { name: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const room = Platform.OS === 'android' ? keyboard : 0;
  return (
    <View
      testID={`screen-body-${name}`}
      style={[Layout.fill, { paddingBottom: insets.bottom + room, backgroundColor: theme().scaffoldBackgroundColor }]}
    >
      {children}
    </View>
  );
}

/** Around every screen, in the stack and before it: its body, its dialogs and sheets, its route's key. */
export function ScreenLayout({ routeKey, name, children }: { routeKey: string; name: string; children: ReactNode }) {
  return (
    <RouteKey.Provider value={routeKey}>
      <View style={Layout.fill}>
        <ScreenBody name={name}>{children}</ScreenBody>
        <ScreenOverlays screenKey={routeKey} />
      </View>
    </RouteKey.Provider>
  );
}
