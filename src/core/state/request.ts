// The life cycle of a request made by a screen's state, written once: the load's status, the
// "latest reply wins" ticket, the closed-screen check, the refusal and the failure.
import { asMap, generalError, isOk, messageOf } from '../reply/reply';
import type { JsonMap } from '../services/api_types';
import { errorText, logError } from '../services/log';
import { showProblem } from '../services/shell_ports';

/** What a request's state needs of its screen state. */
export interface StateOwner {
  setState(change?: () => void): void;
  readonly mounted: boolean;
  /** The owner's version, changed by every update (a list's rows in view are asked again). */
  getSnapshot?(): number;
}

export type Exchange =
  | { kind: 'ok'; reply: JsonMap }
  | { kind: 'refused'; reply: JsonMap; message: string }
  | { kind: 'failed'; error: unknown }
  /** The screen was closed, or a later request took over: nothing was shown or changed. */
  | { kind: 'stale' };

export interface ReplyHandling {
  /** Names the request in the failure log (which gets the error's message only). */
  context: string;
  /** Whether a reply is a success; by default its "status" is "ok". */
  accept?: (reply: JsonMap) => boolean;
  /** The refusal's text; by default the reply's text "message", else the general error text. */
  refusalText?: (reply: JsonMap) => string;
  /** How a refusal is shown: the red snack bar unless given; `null` shows nothing. */
  onRefused?: ((message: string, reply: JsonMap) => void) | null;
  /** How a failure (time-out, no connection, HTTP error) is shown: the red snack bar with its text unless given. */
  onFailed?: ((error: unknown) => void) | null;
}

/**
 * Sends one request and sorts its reply. A refusal or failure is shown as `handling` says,
 * but only while the screen is open and `isCurrent()` holds; a failure is always logged.
 */
export async function exchange(
  owner: StateOwner,
  request: () => Promise<unknown>,
  handling: ReplyHandling,
  isCurrent: () => boolean = () => true,
): Promise<Exchange> {
  let raw: unknown;
  try {
    raw = await request();
  } catch (error) {
    logError(handling.context, error);
    if (!owner.mounted || !isCurrent()) return { kind: 'stale' };
    const show = handling.onFailed === undefined ? showFailure : handling.onFailed;
    show?.(error);
    return { kind: 'failed', error };
  }
  if (!owner.mounted || !isCurrent()) return { kind: 'stale' };
  const reply = asMap(raw);
  if ((handling.accept ?? isOk)(reply)) return { kind: 'ok', reply };
  const message = handling.refusalText ? handling.refusalText(reply) : messageOf(reply, generalError());
  const show = handling.onRefused === undefined ? showProblem : handling.onRefused;
  show?.(message, reply);
  return { kind: 'refused', reply, message };
}

const showFailure = (error: unknown): void => showProblem(errorText(error));

export type LocalOutcome<T> = { kind: 'ok'; value: T } | { kind: 'failed'; error: unknown };

/**
 * Work on the device that can fail (exporting the marked photo, the clipboard, saving to the cart):
 * a failure is logged by its message and, while the screen is open, shown as `onFailed` says (the red
 * snack bar with its text unless given; `null` shows nothing).
 */
export async function localWork<T>(
  owner: StateOwner,
  context: string,
  work: () => Promise<T> | T,
  onFailed: ((error: unknown) => void) | null = showFailure,
): Promise<LocalOutcome<T>> {
  try {
    return { kind: 'ok', value: await work() };
  } catch (error) {
    logError(context, error);
    if (owner.mounted) onFailed?.(error);
    return { kind: 'failed', error };
  }
}

/**
 * A request answered with a bare list (the country list, the currency list) as a reply whose "data"
 * is that answer, so that it goes through the same life cycle; the reader checks its shape.
 */
export const bareReply = async (request: () => Promise<unknown>): Promise<JsonMap> => ({
  status: 'ok',
  data: await request(),
});

/**
 * Choices of which only the latest counts (a shipping service picked again before the server answered
 * the first): a request sent under an older ticket ends `stale`, showing and changing nothing.
 */
export class LatestOnly {
  private latest = 0;

  /** A ticket taken now: the next one makes it stale at once, even before its request is sent. */
  next(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }
}

export interface LoadOptions<T> extends ReplyHandling {
  /** The value before the first success. */
  initial: T;
  /** Reads the value out of an accepted reply; it must survive any shape. */
  read: (reply: JsonMap) => T;
}

/**
 * How a load stands: `waiting` until its first answer (and again after `reset()`), then how its
 * latest finished run ended. A reply its reader cannot read counts as `failed`.
 */
export type LoadStatus = 'waiting' | 'answered' | 'refused' | 'failed';

/** What a list or details area reads of a load: its status, its version and how to ask again. */
export interface LoadView {
  readonly status: LoadStatus;
  /** A run is on its way (whatever the status: a refresh runs over an answer). */
  readonly running: boolean;
  readonly version: number;
  /** Sends the latest request again, unless one is on its way. */
  retry(): Promise<unknown>;
}

/**
 * The loading look: no answer yet, or a run on its way, so a screen never shows an answer (an
 * empty list) it has not had.
 */
export const showsLoading = (load: Pick<LoadView, 'status' | 'running'>): boolean =>
  load.running || load.status === 'waiting';

/** The latest answer was a refusal or a failure. */
export const refusedOrFailed = (load: Pick<LoadView, 'status'>): boolean =>
  load.status === 'refused' || load.status === 'failed';

/**
 * One value a screen loads: owns its status and its value. Only the reply to the latest `run` may
 * change them; a reply to a closed screen changes nothing.
 */
export class Load<T> implements LoadView {
  value: T;
  status: LoadStatus = 'waiting';
  running = false;
  /** The text the latest refusal was shown with; '' unless `status` is 'refused'. */
  refusalMessage = '';
  private ticket = 0;
  /** The latest request with its reader, which `retry` sends again. */
  private latest: { request: () => Promise<unknown>; reader: (reply: JsonMap) => T } | null = null;

  constructor(
    private readonly owner: StateOwner,
    private readonly options: LoadOptions<T>,
  ) {
    this.value = options.initial;
  }

  get showsLoading(): boolean {
    return showsLoading(this);
  }

  /** The owner's version, so the rows of a list in view follow every update of its screen. */
  get version(): number {
    return this.owner.getSnapshot?.() ?? 0;
  }

  /**
   * Sends the latest request again with its reader ("Try again"). Nothing is sent when none was
   * sent before or one is still on its way (a second tap waits for the same answer).
   */
  retry = (): Promise<Exchange> => {
    const latest = this.latest;
    if (!latest || this.running) return Promise.resolve({ kind: 'stale' });
    return this.run(latest.request, latest.reader);
  };

  /**
   * Sends the request and, when it is still the latest, applies its outcome in one update.
   * `reader` replaces the load's reader for a request whose success means another value (a
   * move-all that empties the list).
   */
  async run(request: () => Promise<unknown>, reader: (reply: JsonMap) => T = this.options.read): Promise<Exchange> {
    const ticket = ++this.ticket;
    this.latest = { request, reader };
    this.owner.setState(() => {
      this.running = true;
    });
    const outcome = await exchange(this.owner, request, this.options, () => ticket === this.ticket);
    if (outcome.kind === 'stale') return outcome;
    let value: T | undefined;
    let status: LoadStatus = outcome.kind === 'ok' ? 'answered' : outcome.kind;
    if (outcome.kind === 'ok') {
      try {
        value = reader(outcome.reply);
      } catch (error) {
        // A reader is written to survive any shape; should one still throw, the screen keeps its value.
        logError(this.options.context, error);
        status = 'failed';
      }
    }
    this.owner.setState(() => {
      if (status === 'answered') this.value = value as T;
      this.running = false;
      this.status = status;
      this.refusalMessage = outcome.kind === 'refused' ? outcome.message : '';
    });
    return outcome;
  }

  /**
   * Takes a reply that is already here (an answer start-up asked for before the screen existed), as
   * `run(request)` would have, so the screen's first frame shows it rather than the loading look.
   * Only an accepted, readable reply is taken, and only before the screen is first drawn (nothing is
   * redrawn); anything else is left to `run`, which shows a refusal as usual. Returns whether it was taken.
   */
  adopt(raw: unknown, request: () => Promise<unknown>): boolean {
    if (this.owner.mounted || this.status !== 'waiting' || this.running) return false;
    const reply = asMap(raw);
    if (!(this.options.accept ?? isOk)(reply)) return false;
    let value: T;
    try {
      value = this.options.read(reply);
    } catch {
      return false;
    }
    this.latest = { request, reader: this.options.read };
    this.value = value;
    this.status = 'answered';
    return true;
  }

  /** A local change of the value (a package moved away), kept until the next reply. */
  update(change: (value: T) => T): void {
    this.owner.setState(() => {
      this.value = change(this.value);
    });
  }

  /**
   * Forgets the value and its answer, as when the list shown no longer matches what is asked for; a
   * reply still on its way answers the old question, so it is dropped too.
   */
  reset(): void {
    this.ticket += 1;
    this.owner.setState(() => {
      this.value = this.options.initial;
      this.status = 'waiting';
      this.running = false;
      this.refusalMessage = '';
    });
  }
}

export interface FlightOptions {
  /**
   * The flight stays busy until this long after the tap that started it, even when its work is done
   * sooner: the second click of a double click then finds it busy, whatever moved under the pointer.
   */
  settleMs?: number;
}

/**
 * A submit that runs once at a time. `busy` is set synchronously when `run` is called, so two
 * fast taps send one request whatever the render timing.
 */
export class SingleFlight {
  private running = false;

  constructor(
    private readonly owner: StateOwner,
    private readonly options: FlightOptions = {},
  ) {}

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `work` unless a run is on its way; resolves false when it did not run. `start` is applied
   * in the same update that makes the flight busy (a screen that clears its error as it sends).
   */
  async run(work: () => Promise<void>, start?: () => void): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const startedAt = Date.now();
    this.owner.setState(start);
    try {
      await work();
    } finally {
      const rest = (this.options.settleMs ?? 0) - (Date.now() - startedAt);
      if (rest > 0) await new Promise((settled) => setTimeout(settled, rest));
      this.running = false;
      this.owner.setState();
    }
    return true;
  }

  /**
   * Starts `work` unless a run is on its way, and answers at once whether it started (a control
   * that shows its own busy look only for a tap that was taken). A failure is logged under `context`.
   */
  start(context: string, work: () => Promise<void>): boolean {
    if (this.running) return false;
    this.run(work).catch((error: unknown) => logError(context, error));
    return true;
  }
}

/**
 * Single-flight per key: one move per package card, while other cards stay free. A run whose work
 * resolves `false` (it failed) keeps its key busy until `releaser()`'s function frees it, as a card
 * whose move failed stays busy until its list is next rebuilt.
 */
export class KeyedFlight {
  private readonly running = new Set<string>();
  /** Keys held after a failure, with the failure's sequence number. */
  private readonly held = new Map<string, number>();
  private failures = 0;

  constructor(private readonly owner: StateOwner) {}

  busy(key: string): boolean {
    return this.running.has(key) || this.held.has(key);
  }

  async run(key: string, work: () => Promise<boolean | void>): Promise<boolean> {
    if (this.busy(key)) return false;
    this.running.add(key);
    this.owner.setState();
    try {
      if ((await work()) === false) this.held.set(key, ++this.failures);
    } finally {
      this.running.delete(key);
      this.owner.setState();
    }
    return true;
  }

  /** A function that frees the keys held by the failures so far; later failures stay held. */
  releaser(): () => void {
    const upTo = this.failures;
    return () => {
      let freed = false;
      for (const [key, at] of this.held) {
        if (at <= upTo) {
          this.held.delete(key);
          freed = true;
        }
      }
      if (freed) this.owner.setState();
    };
  }
}
