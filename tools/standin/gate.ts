/**
 * A closed gate: what waits at it goes on once it is released. `requested` resolves with the first
 * arrival, so a test can see that something is waiting before it lets it through.
 */
export interface Gate<T = void> {
  requested: Promise<T>;
  release(): void;
}

export interface GateKeeper<T> extends Gate<T> {
  /** Waits at the gate (at once when it is open). */
  pass(arrival: T): Promise<void>;
  readonly open: boolean;
}

export function gate<T = void>(): GateKeeper<T> {
  let asked!: (arrival: T) => void;
  const requested = new Promise<T>((done) => {
    asked = done;
  });
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let open = false;
  return {
    requested,
    release() {
      open = true;
      release();
    },
    get open() {
      return open;
    },
    pass(arrival) {
      asked(arrival);
      return released;
    },
  };
}
