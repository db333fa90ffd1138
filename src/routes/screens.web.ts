import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { deferredComponent } from '../core/utils/deferred_component';
import { SignIn } from '../presentation/auth/sign_in';
import { theme } from '../theme';

import { SCREEN_NAMES, type ScreenName } from './app_routes';

// The web build: the first signed-out screen is in the start bundle; every other screen is the
// one of screen_registry.ts, which comes with the chunk that loads after it (src/deferred_chunk.ts).

function Loading() {
  return createElement(View, { style: { flex: 1, backgroundColor: theme().scaffoldBackgroundColor } });
}

const deferredScreen = (name: ScreenName): ComponentType =>
  deferredComponent(name, createElement(Loading), (chunk) => (chunk.screens as Record<string, unknown>)[name]);

export const screens = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, name === 'SignIn' ? SignIn : deferredScreen(name)]),
) as { [N in ScreenName]: ComponentType };

export type { ScreenName };
