import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialRoute,
  Route,
} from '@react-navigation/native';
import { Easing } from 'react-native';

import { PreferenceKey, preferences } from '../core/services/preferences';
import { closeAllOverlays } from '../widgets/overlay/overlay';

import { getInitialRoute, type RouteName, type RouteParams } from './app_routes';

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

type Container = NavigationContainerRef<ParamListBase>;

// The stack's container, once it is there. On the web the first signed-out screen is drawn before
// the stack has loaded (src/routes/stack_host.web.tsx): until the stack mounts, the routes live here
// (`early`), so moves made meanwhile are kept and the stack starts with them.
let container: Container | null = null;
let early: NewRoute[] | null = null;
let movedEarly = false;
const listeners = new Set<() => void>();

const ready = (): Container | null => (container?.isReady() ? container : null);

/** The stack's container (set by the stack when it mounts). Methods answer like an unmounted one's before. */
export const navigationRef = {
  isReady: (): boolean => ready() !== null,
  getRootState: (): NavigationState | undefined => ready()?.getRootState(),
  getCurrentRoute: (): ReturnType<Container['getCurrentRoute']> => ready()?.getCurrentRoute(),
  canGoBack: (): boolean => ready()?.canGoBack() ?? false,
  goBack: (): void => ready()?.goBack(),
  dispatch: (action: Parameters<Container['dispatch']>[0]): void => ready()?.dispatch(action),
  navigate: ((...args: Parameters<Container['navigate']>) => ready()?.navigate(...args)) as Container['navigate'],
};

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

/** The routes before the stack mounts, from the first screen on: at first the start's own route. */
function earlyRoutes(): NewRoute[] {
  early ??= [newRoute(getInitialRoute(), undefined, { kind: 'platform' })];
  return early;
}

/** The routes the stack starts with: the first route, and any moves made before it was there. */
export function stackStart(): { index: number; routes: NewRoute[] } {
  const routes = earlyRoutes();
  return { index: routes.length - 1, routes };
}

/** Whether a move has been made while the first screen was drawn before the stack. */
export function movedBeforeStack(): boolean {
  return movedEarly;
}

/** The first screen's route, also while it is drawn before the stack (the stack keeps its key). */
export function firstRoute(): { key: string; name: RouteName } {
  const [first] = earlyRoutes();
  return { key: first!.key!, name: first!.name as RouteName };
}

/**
 * Called by the stack once it has mounted with `started` (what `stackStart` gave it): moves made
 * while it was mounting are played on it now.
 */
export function attachStack(ref: Container, started: { routes: NewRoute[] }): void {
  container = ref;
  const moved = early;
  early = null;
  if (moved && moved !== started.routes) setRoutes(moved);
  else routesChanged();
}

/** Called when the stack (or the first screen drawn before it) unmounts: the next shell starts afresh. */
export function detachStack(ref?: Container): void {
  if (ref === undefined || container === ref) container = null;
  early = null;
  movedEarly = false;
}

/** Runs after every change of the routes, also before the stack is there. */
export function onRoutesChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the stack after each change of its state. */
export function routesChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** The stack's routes and the place of the one shown; before the stack, those it will start with. */
function routeState(): { routes: NewRoute[]; index: number } | null {
  const state = ready()?.getRootState();
  if (state) return { routes: state.routes as NewRoute[], index: state.index };
  return early ? { routes: early, index: early.length - 1 } : null;
}

function currentRoutes(): NewRoute[] {
  const state = routeState();
  if (!state) throw new Error('The navigator is not ready');
  return state.routes;
}

/** The keys of the routes up to the one shown, bottom first. */
export function shownRouteKeys(): string[] {
  const state = routeState();
  return state ? state.routes.slice(0, state.index + 1).map((route) => route.key ?? '') : [];
}

const isStartOf = (routes: NewRoute[], of: NewRoute[]) =>
  routes.length < of.length && routes.every((route, index) => route.key === of[index]!.key);

function setRoutes(routes: NewRoute[]): void {
  const live = ready();
  if (live) {
    // CommonActions.reset written out: on the web this module is in the start bundle, the navigator is not.
    live.dispatch({ type: 'RESET', payload: { index: routes.length - 1, routes } } as never);
  } else if (early) {
    // While a move waits for the stack, the screen shows it busy (stack_host.web.tsx): another
    // move is not taken (two taps open one page), going back from it is.
    if (movedEarly && !isStartOf(routes, early)) return;
    early = routes;
    movedEarly = true;
    routesChanged();
  } else {
    throw new Error('The navigator is not ready');
  }
}

function isOpen(key: string): boolean {
  return routeState()?.routes.some((route) => route.key === key) ?? false;
}

/** Whether there is a screen below the top one. */
export function canPop(): boolean {
  const live = ready();
  return live ? live.canGoBack() : (early?.length ?? 0) > 1;
}

/** Whether moves can be made: the stack is there, or the first screen drawn before it keeps them. */
export function canNavigate(): boolean {
  return ready() !== null || early !== null;
}

/** Pushes a screen by its registered name; returns the new route's key. */
export function pushScreen<N extends RouteName>(name: N, ...[params, transition]: PushArgs<N>): string {
  const route = newRoute(name, params, transition ?? { kind: 'platform' });
  setRoutes([...currentRoutes(), route]);
  return route.key!;
}

/** Pushes a screen and resolves once that screen has been closed. */
export function pushAndWait<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void> {
  const key = pushScreen(name, ...args);
  return new Promise((resolve) => {
    const unsubscribe = onRoutesChange(() => {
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
  const routes = currentRoutes();
  const home = routes.map((route) => route.name).lastIndexOf(HOME_ROUTE);
  closeAllOverlays();
  setRoutes([...routes.slice(0, home + 1), newRoute(name, params, transition ?? { kind: 'platform' })]);
}

/** Closes the top screen, if there is one below it. */
export function pop(): void {
  const live = ready();
  if (live) {
    if (live.canGoBack()) live.goBack();
  } else if (early && early.length > 1) {
    setRoutes(early.slice(0, -1));
  }
}

/** Closes the top `count` screens at once (one move), if as many lie above the bottom one. */
export function popScreens(count: number): void {
  const live = ready();
  // StackActions.pop written out, as in setRoutes.
  if (live) live.dispatch({ type: 'POP', payload: { count } } as never);
  else if (early && early.length > count) setRoutes(early.slice(0, -count));
}

/** Closes the top screen; with nothing below it, opens where a fresh start would (Home or SignIn). */
export function popOrStart(): void {
  if (canPop()) pop();
  else replaceAll(preferences.getString(PreferenceKey.token) !== null ? 'Home' : 'SignIn');
}

/** Names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return routeState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Ends a finished flow (an order, a request, a payment) on the success page: every route above
 * the one named "/home_page" goes, all of them when none bears that name.
 */
export function showDonePage(page: RouteParams['DonePage']): void {
  pushRemovingAboveHome('DonePage', page);
}
