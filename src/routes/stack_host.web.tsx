import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { logError } from '../core/services/log';
import { deferredChunk, loadDeferred, whenDeferredLoaded } from '../core/utils/deferred';
import { SignIn } from '../presentation/auth/sign_in';
import { focusedField, refocus, type FieldFocus } from '../shell/dom_focus';
import { Layout, theme } from '../theme';

import { AppRoutes } from './app_routes';
import type { AppStack } from './app_stack';
import { detachStack, firstRoute, onRoutesChange } from './navigation';
import { framedScreen } from './screen_frame';
import { ScreenLayout } from './screen_layout';

// The web build: the navigator comes with the chunk that loads after the first screen
// (src/deferred_chunk.ts). A signed-out start draws the sign-in at once, as the stack's first route
// will (same route key, so the stacked sign-in takes over its state: what was typed, the chosen
// method); moves made meanwhile wait in src/routes/navigation.ts and the stack starts with them.

const SIGN_IN = '#root [data-testid="screen-SignIn"]';
const MAX_FRAMES = 60;

type Stack = typeof AppStack;

const stackOf = (chunk: Record<string, unknown> | null): Stack | null => (chunk?.AppStack as Stack | undefined) ?? null;

const signInElement = () => (typeof document === 'undefined' ? null : document.querySelector(SIGN_IN));

function loadStack(): void {
  loadDeferred().catch((error: unknown) => logError('Loading the screens', error));
}

// The stacked sign-in's fields are new elements: the focus and the caret go where they were.
function giveFocusBack(focus: FieldFocus): void {
  let frames = 0;
  const step = () => {
    const live = signInElement();
    if ((live && refocus(live, focus)) || ++frames >= MAX_FRAMES) return;
    requestAnimationFrame(step);
  };
  step();
}

// A press under way when the stack arrives would lose its end with the element it began on: the
// stack takes over once no pointer is down.
let pressing = 0;
const pressWaiters: (() => void)[] = [];

function watchPresses(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const down = () => {
    pressing += 1;
  };
  const up = () => {
    pressing = Math.max(0, pressing - 1);
    // After the press's own handlers (its click comes after the pointer's release).
    if (pressing === 0) setTimeout(() => pressWaiters.splice(0).forEach((resume) => resume()), 0);
  };
  document.addEventListener('pointerdown', down, true);
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
  return () => {
    document.removeEventListener('pointerdown', down, true);
    document.removeEventListener('pointerup', up, true);
    document.removeEventListener('pointercancel', up, true);
    pressing = 0;
    pressWaiters.splice(0).forEach((resume) => resume());
  };
}

function betweenPresses(): Promise<void> {
  return pressing === 0 ? Promise.resolve() : new Promise((resume) => pressWaiters.push(resume));
}

const FramedSignIn = framedScreen(AppRoutes.signIn, SignIn);

function FirstScreen() {
  const route = firstRoute();
  // A move made before the stack is there asks for it again (a failed load is tried again).
  useEffect(() => onRoutesChange(loadStack), []);
  useEffect(watchPresses, []);
  if (route.name !== AppRoutes.signIn) {
    // A signed-in start: Home comes with the stack.
    return <View style={[Layout.fill, { backgroundColor: theme().scaffoldBackgroundColor }]} />;
  }
  return (
    <ScreenLayout routeKey={route.key} name={route.name}>
      <FramedSignIn />
    </ScreenLayout>
  );
}

/** The stack once its chunk is there; before it, the first screen alone. */
export function StackHost({ direction }: { direction: 'ltr' | 'rtl' }) {
  const [stack, setStack] = useState<{ Stack: Stack; focus: FieldFocus | null } | null>(() => {
    const Stack = stackOf(deferredChunk());
    return Stack ? { Stack, focus: null } : null;
  });
  useEffect(() => {
    if (stack) return;
    let live = true;
    void whenDeferredLoaded().then(async (chunk) => {
      const Stack = stackOf(chunk);
      await betweenPresses();
      if (live && Stack) setStack({ Stack, focus: focusedField(signInElement()) });
    });
    return () => {
      live = false;
    };
  }, [stack]);
  useLayoutEffect(() => {
    if (stack?.focus) giveFocusBack(stack.focus);
  }, [stack]);
  useEffect(() => () => detachStack(), []);
  if (!stack) return <FirstScreen />;
  return <stack.Stack direction={direction} />;
}
