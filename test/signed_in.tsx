/* What the home-screen tests share: a signed-in demo customer and readers of the lists shown. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { RouteName, RouteParams } from '../src/routes/app_routes';
import { pushScreen, type PushArgs } from '../src/routes/navigation';
import * as overlay from '../src/widgets/overlay/overlay';

import { freshDevice, startApp, type StandIn } from './harness';

export const DEMO_USER = { _id: 'u-1001', name: 'Sara Demo', code: 'NV1001', lang: 'ar' };

/** Starts the client signed in as the demo customer: Home with the locker. */
export async function startSignedIn({ lang = 'en' }: { lang?: 'en' | 'ar' } = {}) {
  await freshDevice({ token: 'demo-token-sara', user: JSON.stringify(DEMO_USER), lang, locale: lang });
  return startApp();
}

type OpenOptions = { lang?: 'en' | 'ar' };
/** A screen's parameters (required when it has any), then the options. */
type OpenArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N], options?: OpenOptions]
  : [params: RouteParams[N], options?: OpenOptions];

/**
 * Starts the client signed in as the demo customer (in English unless told), opens the screen
 * over Home as the app does and waits until it is shown.
 */
export async function openScreen<N extends RouteName>(name: N, ...[params, options]: OpenArgs<N>) {
  const view = await startSignedIn(options);
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen(name, ...([params] as PushArgs<N>));
  });
  await screen.findByTestId(`screen-${name}`);
  return view;
}

type Node = { props: Record<string, unknown>; parent: Node | null };

/**
 * How far down the list a row is drawn: the list places its cells absolutely, recycled in any
 * order. The search starts above the node, whose own press area may be laid over its card.
 */
function rowTop(node: Node): number {
  for (let at: Node | null = node.parent; at; at = at.parent) {
    const style = [at.props.style].flat(Infinity) as ({ position?: string; top?: number } | null)[];
    const cell = style.find((entry) => entry?.position === 'absolute' && typeof entry.top === 'number');
    if (cell) return cell.top!;
  }
  return 0;
}

/** The elements of a virtualised list in the order shown from top to bottom (its cells are recycled in any order). */
export function inListOrder<E>(nodes: E[]): E[] {
  return nodes
    .map((node, index) => ({ node, index }))
    .sort((a, b) => rowTop(a.node as unknown as Node) - rowTop(b.node as unknown as Node) || a.index - b.index)
    .map(({ node }) => node);
}

/** Date headings and card ids of a list, in the order shown from top to bottom. */
export function listSequence(): string[] {
  return inListOrder(screen.queryAllByTestId(/^(list-date|package-card-.+|shipment-card-.+)$/))
    .map((node) => node as unknown as Node)
    .map((node) => {
      const id = String(node.props.testID);
      if (id === 'list-date') return [node.props.children].flat().join('');
      return id.replace(/^(package|shipment)-card-/, '');
    });
}

export function requestsTo(standIn: StandIn, path: string) {
  return standIn.requests.filter((request) => request.path === path);
}

/** Waits until the stand-in has answered `count` requests to `path`. */
export async function waitForRequests(standIn: StandIn, path: string, count: number) {
  await waitFor(() => expect(requestsTo(standIn, path)).toHaveLength(count));
}

/**
 * Snack bars queue behind each other for seconds and toasts outlive a test, so the tests read
 * what each was asked to show during the test.
 */
export function watchSnackBars() {
  const snack = jest.spyOn(overlay, 'showSnackBar');
  const toast = jest.spyOn(overlay, 'showToast');
  return {
    messages: () => snack.mock.calls.map(([options]) => (typeof options === 'string' ? options : options.message)),
    toasts: () => toast.mock.calls.map(([message]) => message),
    restore: () => {
      snack.mockRestore();
      toast.mockRestore();
    },
  };
}

export const LOCKER_LOAD = '/api/mobileApp/getMyPackages';
export const MOVE = '/api/mobileApp/movePackageTo';
export const MOVE_ALL = '/api/mobileApp/moveAllToClientCombinedBox';
export const SHIPMENTS_LOAD = '/api/mobileApp/myActiveShipments';

/** A pull to refresh on the list shown last: Jest has no gesture for it, so its handler runs. */
export async function pullToRefresh() {
  const control = (RefreshControl as unknown as { latestRef?: { props: { onRefresh?: () => void } } }).latestRef;
  if (!control?.props.onRefresh) throw new Error('No pull-to-refresh list is shown');
  await act(async () => control.props.onRefresh?.());
}

const HOME_PAGES = [
  { tab: 'Locker', screen: 'screen-Locker' },
  { tab: 'Shipping Box', screen: 'screen-ShippingBox' },
  { tab: 'Shipments', screen: 'screen-Shipments' },
] as const;

/** Taps a tab of Home's bar and waits until its page is shown and the pages passed on the way are gone. */
export async function openHomeTab(tab: 'Shipping Box' | 'Shipments') {
  await fireEvent.press(screen.getByRole('tab', { name: tab }));
  const target = HOME_PAGES.find((page) => page.tab === tab)!;
  await screen.findByTestId(target.screen);
  await waitFor(() => {
    for (const page of HOME_PAGES) if (page !== target) expect(screen.queryByTestId(page.screen)).toBeNull();
  });
}

/**
 * A refused or failed load shown as such in place of `list`: the failure text (or a refusal's own
 * `message`) and "Try again", no empty view.
 */
export async function expectLoadFailure(list: string, message = 'Unfortunately an error occurred') {
  const failure = await screen.findByTestId(`${list}-failed`);
  expect(within(failure).getByText(message)).toBeOnTheScreen();
  expect(within(failure).getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.queryByTestId(`${list}-empty`)).toBeNull();
}

/** The demo route answers again, and "Try again" sends the latest request once more, as it was. */
export async function tryAgain(standIn: StandIn, path: string, method: 'GET' | 'POST' = 'POST') {
  const sent = requestsTo(standIn, path);
  standIn.restore(method, path);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitForRequests(standIn, path, sent.length + 1);
  expect(requestsTo(standIn, path).at(-1)?.body).toEqual(sent.at(-1)?.body);
}
