import { createElement, startTransition, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logError } from '../core/services/log';
import { deferredChunk, loadDeferred, whenDeferredLoaded } from '../core/utils/deferred';
import { Layout, Palette, theme } from '../theme';
import { LinearProgress } from '../widgets/linear_progress';

import { AppRoutes } from './app_routes';
import type { AppStack } from './app_stack';
import { detachStack, firstRoute, movedBeforeStack, onRoutesChange } from './navigation';
import { framedScreen } from './screen_frame';
import { ScreenLayout } from './screen_layout';

// The web build: the navigator comes with the chunk that loads after the first screen
// (src/start/deferred_chunk.ts). A signed-out start draws the sign-in at once, as the stack's first route
// will (same route key, so the stacked sign-in takes over its state: what was typed, the chosen
// method); moves made meanwhile wait in src/routes/navigation.ts and the stack starts with them.

type Stack = typeof AppStack;

const stackOf = (chunk: Record<string, unknown> | null): Stack | null => (chunk?.AppStack as Stack | undefined) ?? null;

function loadStack(): void {
  loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
}

// The sign-in's modules run only when it is drawn: a signed-in start does not (Home comes first).
let framedSignIn: ComponentType | null = null;

function FirstSignIn() {
  framedSignIn ??= framedScreen(
    AppRoutes.signIn,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../presentation/auth/sign_in') as typeof import('../presentation/auth/sign_in')).SignIn,
  );
  return createElement(framedSignIn);
}

/**
 * Over the first screen while a move made on it waits for the stack: busy, and it takes the taps
 * (a tap asks for the stack again, should its load have failed).
 */
function WaitingForStack() {
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.waiting]} accessible={false} onPress={loadStack} aria-busy>
      <LinearProgress track={Palette.grey100} bar={Palette.grey200} />
    </Pressable>
  );
}

// The sign-in is drawn in a transition, so that its render gives the page a turn every few
// milliseconds instead of holding it for one long task; the page's copy is on screen meanwhile.
function useDrawnInTurns(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

function FirstScreen() {
  const route = firstRoute();
  const drawn = useDrawnInTurns();
  const waiting = useSyncExternalStore(onRoutesChange, movedBeforeStack, movedBeforeStack);
  // A move made before the stack is there asks for it again (a failed load is tried again).
  useEffect(() => onRoutesChange(loadStack), []);
  if (route.name !== AppRoutes.signIn) {
    // A signed-in start: Home comes with the stack.
    return <View style={[Layout.fill, { backgroundColor: theme().scaffoldBackgroundColor }]} />;
  }
  return (
    <ScreenLayout routeKey={route.key} name={route.name}>
      {drawn ? <FirstSignIn /> : null}
      {waiting ? <WaitingForStack /> : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ waiting: { zIndex: 1 } });

// The signed-out first screen gives way to the stack only with the first move (or a signed-in
// start): swapping it while the customer types or taps would drop a key or a tap.
const needsStack = (): boolean => firstRoute().name !== AppRoutes.signIn || movedBeforeStack();

/** The stack once its chunk is there and a screen needs it; before it, the first screen alone. */
export function StackHost({ direction }: { direction: 'ltr' | 'rtl' }) {
  const [stack, setStack] = useState<{ Stack: Stack } | null>(() => {
    const Stack = needsStack() ? stackOf(deferredChunk()) : null;
    return Stack ? { Stack } : null;
  });
  useEffect(() => {
    if (stack) return;
    let live = true;
    const mountIfNeeded = () => {
      const Stack = stackOf(deferredChunk());
      if (live && Stack && needsStack()) setStack({ Stack });
    };
    void whenDeferredLoaded().then(mountIfNeeded);
    const unsubscribe = onRoutesChange(mountIfNeeded);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [stack]);
  useEffect(() => () => detachStack(), []);
  if (!stack) return <FirstScreen />;
  return <stack.Stack direction={direction} />;
}
