import { useEffect, useState, useSyncExternalStore } from 'react';

import { dataListOf, dataMapOf, isOk } from '../reply/reply';
import type { JsonMap } from '../services/api_types';

import {
  exchange,
  KeyedFlight,
  LatestOnly,
  Load,
  localWork,
  type LocalOutcome,
  SingleFlight,
  type Exchange,
  type FlightOptions,
  type LoadOptions,
  type ReplyHandling,
} from './request';

const anyChangeListeners = new Set<() => void>();

/** Runs after any screen's setState: what a screen shows outside its own tree (its sheets) redraws with it. */
export function subscribeAnyStateChange(listener: () => void): () => void {
  anyChangeListeners.add(listener);
  return () => anyChangeListeners.delete(listener);
}

/**
 * The state of a screen: a plain class that owns its Api, holds the decoded replies and
 * exposes the screen's operations. `setState` applies a change and rebuilds the view.
 */
export abstract class ScreenState {
  private listeners = new Set<() => void>();
  private version = 0;
  private started = false;
  private disposed = false;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();

  /** Runs once, when the screen is first shown: start the first load here. */
  protected initState(): void {}

  /** Runs when the screen is gone (what `afterDelay` still held is cancelled): stop other timers here. */
  protected dispose(): void {}

  /** False once the screen is gone, so that a late reply changes nothing on screen. */
  get mounted(): boolean {
    return this.started && !this.disposed;
  }

  setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version += 1;
    for (const listener of this.listeners) listener();
    for (const listener of anyChangeListeners) listener();
  }

  /** A value this screen loads, with its loading flag and latest-reply ticket. */
  protected load<T>(options: LoadOptions<T>): Load<T> {
    return new Load(this, options);
  }

  /** A list read from the reply's "data" (entries that are not maps skipped), empty until the first answer. */
  protected dataList(handling: ReplyHandling): Load<JsonMap[]> {
    return this.load({ ...handling, initial: [], read: (reply) => dataListOf(reply) });
  }

  /** The record in the reply's "data" map, null until one has arrived: an answer without one is a refusal. */
  protected dataRecord<T extends JsonMap>(handling: ReplyHandling): Load<T | null> {
    return this.load<T | null>({
      ...handling,
      initial: null,
      accept: (reply) => isOk(reply) && dataMapOf(reply) !== null,
      read: (reply) => dataMapOf(reply) as T,
    });
  }

  /** A submit that sends one request at a time. */
  protected singleFlight(options?: FlightOptions): SingleFlight {
    return new SingleFlight(this, options);
  }

  /** One request at a time per key (a card's move). */
  protected keyedFlight(): KeyedFlight {
    return new KeyedFlight(this);
  }

  /**
   * Sends one request; a refusal or failure is shown as `handling` says while the screen is open and,
   * given a ticket of `latestOnly()`, while that ticket is still the latest (else it ends `stale`).
   */
  protected send(
    request: () => Promise<unknown>,
    handling: ReplyHandling,
    isLatest?: () => boolean,
  ): Promise<Exchange> {
    return exchange(this, request, handling, isLatest);
  }

  /** Local work that can fail: logged and told as `localWork` says. */
  protected attempt<T>(
    context: string,
    work: () => Promise<T> | T,
    onFailed?: ((error: unknown) => void) | null,
  ): Promise<LocalOutcome<T>> {
    return localWork(this, context, work, onFailed);
  }

  /** Runs `work` after `ms`, unless the screen is gone by then: its closing cancels what is still waiting. */
  protected afterDelay(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      work();
    }, ms);
    this.delayed.add(timer);
  }

  /** Tickets for requests of which only the latest counts. */
  protected latestOnly(): LatestOnly {
    return new LatestOnly();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  /** @internal used by useScreenState */
  attach(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** @internal used by useScreenState */
  detach(): void {
    this.disposed = true;
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    this.dispose();
  }
}

// The states of the screens drawn for a route, by the route's key.
const byRoute = new Map<string, ScreenState>();

/**
 * Creates the screen's state once, runs its first load on mount and rebuilds on every setState.
 * Given the key of the route the screen is drawn for, a screen drawn again for the same route takes
 * the same state (the web's first sign-in, drawn before the stack and then as its first card).
 */
export function useScreenState<S extends ScreenState>(create: () => S, routeKey: string | null = null): S {
  const [state] = useState(
    () => (routeKey === null ? undefined : (byRoute.get(routeKey) as S | undefined)) ?? create(),
  );
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    if (routeKey !== null) byRoute.set(routeKey, state);
    state.attach();
    return () => {
      state.detach();
      if (routeKey !== null && byRoute.get(routeKey) === state) byRoute.delete(routeKey);
    };
  }, [state, routeKey]);
  return state;
}
