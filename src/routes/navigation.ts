import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';
import { Easing } from 'react-native';

import { PreferenceKey, preferences } from '../core/services/preferences';
import { closeAllOverlays } from '../widgets/overlay/overlay';

import type { RouteName, RouteParams } from './app_routes';

/** How a pushed screen comes in. */
export type Transition =
  | { kind: 'platform' }
  | { kind: 'fade'; durationMs: number; easing?: 'linear' | 'slowMiddle' | 'easeInOut' }
  | { kind: 'slide'; from: 'left' | 'right'; durationMs?: number }
  /** Grows from nothing around its anchor; closing takes `closeDurationMs` (default 200 ms). */
  | { kind: 'scale'; anchor: 'center' | 'bottomCenter'; durationMs?: number; closeDurationMs?: number };

/**
 * What follows a route's name in a push: its parameters (required when the screen has any, and of
 * the screen's own type), then the transition.
 */
export type PushArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N], transition?: Transition]
  : [params: RouteParams[N], transition?: Transition];

export const DEFAULT_DURATION_MS = 200;
export const HOME_ROUTE = '/home_page';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const transitions = new Map<string, Transition>();
let keyCounter = 0;

export function transitionOf(routeKey: string): Transition | undefined {
  return transitions.get(routeKey);
}

export const easingOf = (name: 'linear' | 'slowMiddle' | 'easeInOut' = 'linear') =>
  name === 'slowMiddle'
    ? Easing.bezier(0.15, 0.85, 0.85, 0.15)
    : name === 'easeInOut'
      ? Easing.inOut(Easing.ease)
      : Easing.linear;

type NewRoute = PartialRoute<Route<string>>;

function newRoute(name: string, params: object | undefined, transition: Transition): NewRoute {
  const key = `${name}-${++keyCounter}`;
  transitions.set(key, transition);
  return { key, name, params };
}

function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigator is not ready');
  return state;
}

function setRoutes(routes: NewRoute[]): void {
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

function isOpen(key: string): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false;
}

/** Pushes a screen by its registered name; returns the new route's key. */
export function pushScreen<N extends RouteName>(name: N, ...[params, transition]: PushArgs<N>): string {
  const route = newRoute(name, params, transition ?? { kind: 'platform' });
  setRoutes([...(rootState().routes as NewRoute[]), route]);
  return route.key!;
}

/** Pushes a screen and resolves once that screen has been closed. */
export function pushAndWait<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void> {
  const key = pushScreen(name, ...args);
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!isOpen(key)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Replaces the whole stack with one screen. */
export function replaceAll<N extends RouteName>(name: N, ...[params, transition]: PushArgs<N>): void {
  closeAllOverlays();
  setRoutes([newRoute(name, params, transition ?? { kind: 'platform' })]);
}

/**
 * Pushes a screen after removing every route above the last one named "/home_page";
 * every route goes when none bears that name.
 */
export function pushRemovingAboveHome<N extends RouteName>(name: N, ...[params, transition]: PushArgs<N>): void {
  const routes = rootState().routes as NewRoute[];
  const home = routes.map((route) => route.name).lastIndexOf(HOME_ROUTE);
  closeAllOverlays();
  setRoutes([...routes.slice(0, home + 1), newRoute(name, params, transition ?? { kind: 'platform' })]);
}

/** Closes the top screen, if there is one below it. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes the top screen; with nothing below it, opens where a fresh start would (Home or SignIn). */
export function popOrStart(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  replaceAll(preferences.getString(PreferenceKey.token) !== null ? 'Home' : 'SignIn');
}

/** Names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Ends a finished flow (an order, a request, a payment) on the success page: every route above
 * the one named "/home_page" goes, all of them when none bears that name.
 */
export function showDonePage(page: RouteParams['DonePage']): void {
  pushRemovingAboveHome('DonePage', page);
}
