import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { Palette } from '../../theme';

/**
 * Everything shown over the screens: dialogs and bottom sheets (a stack, the newest on top),
 * snack bars and short toasts (one of each at a time: a new one replaces the old, so that the
 * latest message is the one seen). The root's OverlayHost draws it; code anywhere, state classes included, calls these.
 */

export type CloseOverlay = () => void;

export interface DialogOptions {
  /** The dialog itself, centred; `close` takes it away. */
  content: (close: CloseOverlay) => ReactNode;
  /** A tap outside closes it (the back key always does). Default true. */
  barrierDismissible?: boolean;
  /** Gaussian blur sigma over everything behind the dialog; 0 (default) for none. */
  blurSigma?: number;
  /** "fade" (default, 150 ms) or "grow" from nothing around its centre. */
  entrance?: { kind: 'fade' | 'grow'; durationMs: number };
  /** The name screen readers give the dialog (its title). */
  label?: string;
}

/** Shares are fractions of the sheet's height limit. */
export interface SheetSnap {
  initial: number;
  min: number;
  max: number;
}

export interface SheetFrameOptions {
  /**
   * The content's height as a share of the height limit, or more when the content needs it (up to
   * the limit, then it scrolls); absent: as tall as the content.
   */
  heightFactor?: number;
  /** A pane that the customer drags between `min` and `max`; it opens at `initial`. */
  snap?: SheetSnap;
  /** The height limit; absent: the platform's 9/16 of the window height. */
  maxHeight?: number;
  backgroundColor?: string;
  /** Radius of the two top corners. Default 0. */
  topRadius?: number;
  /** Gaussian blur sigma over everything behind the sheet; 0 (default) for none. */
  blurSigma?: number;
  /** A tap outside and a downward drag close the sheet. Default true. */
  dismissible?: boolean;
  /** The content is lifted above the on-screen keyboard. Default true. */
  keyboardPadding?: boolean;
  /** The name screen readers give the sheet (its title). */
  label?: string;
}

export interface SheetOptions extends SheetFrameOptions {
  content: (close: CloseOverlay) => ReactNode;
}

export interface OverlayHandle {
  close(): void;
  /** Settles once the dialog or sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
}

/** `owner`: the key of the screen that was on top when the layer opened (null without a navigator). */
export type Layer =
  | { id: number; kind: 'dialog'; options: DialogOptions; close: CloseOverlay; owner: string | null }
  | { id: number; kind: 'sheet'; options: SheetOptions; close: CloseOverlay; owner: string | null };

export interface SnackBarOptions {
  message: string;
  /** Default the platform's red (0xFFF44336), as every refusal is shown. */
  backgroundColor?: string;
  textStyle?: TextStyle;
  /** Default 4 s. */
  durationMs?: number;
}

export interface SnackBar extends Required<Omit<SnackBarOptions, 'textStyle'>> {
  id: number;
  textStyle?: TextStyle;
}

export type ToastGravity = 'bottom' | 'center';

export interface Toast {
  id: number;
  message: string;
  gravity: ToastGravity;
  durationMs: number;
}

export interface OverlaySnapshot {
  layers: readonly Layer[];
  snackBar: SnackBar | null;
  toast: Toast | null;
  /** The key of the screen on top of the stack; null without a navigator. */
  topScreen: string | null;
}

export const SNACK_BAR_RED = Palette.red;
export const SNACK_BAR_DURATION_MS = 4000;
export const TOAST_DURATION_MS = 2000;

let snapshot: OverlaySnapshot = { layers: [], snackBar: null, toast: null, topScreen: null };
const listeners = new Set<() => void>();
let nextId = 0;
let snackTimer: ReturnType<typeof setTimeout> | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function update(change: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...change };
  for (const listener of listeners) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

/**
 * Follows the stack: a dialog or sheet belongs to the screen that was on top when it opened,
 * is drawn inside that screen (so screens pushed later cover it) and closes when that screen goes.
 */
export function followScreens(screenKeys: readonly string[]): void {
  const open = new Set(screenKeys);
  const gone = snapshot.layers.filter((layer) => layer.owner !== null && !open.has(layer.owner));
  const topScreen = screenKeys[screenKeys.length - 1] ?? null;
  if (gone.length === 0 && topScreen === snapshot.topScreen) return;
  update({ topScreen, layers: snapshot.layers.filter((layer) => !gone.includes(layer)) });
  for (const layer of gone) layer.close();
}

/** Closes every dialog, sheet and snack bar: the stack is being replaced. */
export function closeAllOverlays(): void {
  const layers = snapshot.layers;
  if (snackTimer !== null) clearTimeout(snackTimer);
  snackTimer = null;
  update({ layers: [], snackBar: null });
  for (const layer of layers) layer.close();
}

/** The layers the customer sees and the back key reaches: the top screen's and those without a screen. */
export function frontLayers(state: OverlaySnapshot = snapshot): readonly Layer[] {
  return state.layers.filter((layer) => layer.owner === null || layer.owner === state.topScreen);
}

function pushLayer(make: (id: number, close: CloseOverlay, owner: string | null) => Layer): OverlayHandle {
  const id = ++nextId;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  let settled = false;
  const close = () => {
    if (settled) return;
    settled = true;
    if (snapshot.layers.some((layer) => layer.id === id)) {
      update({ layers: snapshot.layers.filter((layer) => layer.id !== id) });
    }
    settle();
  };
  update({ layers: [...snapshot.layers, make(id, close, snapshot.topScreen)] });
  return { close, closed };
}

/** Opens a centred dialog over a dimmed barrier and returns at once. */
export function showDialog(options: DialogOptions): OverlayHandle {
  return pushLayer((id, close, owner) => ({ id, kind: 'dialog', options, close, owner }));
}

/** Opens a modal bottom sheet and returns at once. */
export function showBottomSheet(options: SheetOptions): OverlayHandle {
  return pushLayer((id, close, owner) => ({ id, kind: 'sheet', options, close, owner }));
}

/** Closes the newest dialog or sheet in front; false when none is open there. */
export function closeTop(): boolean {
  const top = frontLayers().at(-1);
  if (!top) return false;
  top.close();
  return true;
}

/** Shows a snack bar at the bottom for its time; a newer one takes its place at once. */
export function showSnackBar(options: SnackBarOptions | string): void {
  const { message, backgroundColor, textStyle, durationMs } =
    typeof options === 'string' ? { message: options } : options;
  const snackBar: SnackBar = {
    id: ++nextId,
    message,
    backgroundColor: backgroundColor ?? SNACK_BAR_RED,
    durationMs: durationMs ?? SNACK_BAR_DURATION_MS,
    ...(textStyle ? { textStyle } : {}),
  };
  if (snackTimer !== null) clearTimeout(snackTimer);
  update({ snackBar });
  snackTimer = setTimeout(() => {
    snackTimer = null;
    update({ snackBar: null });
  }, snackBar.durationMs);
}

/** A short message at the bottom centre or the centre of the screen; replaces any toast shown. */
export function showToast(message: string, gravity: ToastGravity = 'bottom', durationMs = TOAST_DURATION_MS): void {
  if (toastTimer !== null) clearTimeout(toastTimer);
  const toast: Toast = { id: ++nextId, message, gravity, durationMs };
  update({ toast });
  toastTimer = setTimeout(() => {
    toastTimer = null;
    if (snapshot.toast?.id === toast.id) update({ toast: null });
  }, durationMs);
}
