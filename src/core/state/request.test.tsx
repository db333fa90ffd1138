import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initLocalization } from '../../localization/i18n';
import * as overlay from '../../widgets/overlay/overlay';

import { Load, SingleFlight } from './request';
import { ScreenState, useScreenState } from './screen_state';

/** A request the test answers by hand. */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class ListState extends ScreenState {
  readonly items = this.load<string[]>({
    context: 'Loading the items',
    initial: [],
    read: (reply) => (Array.isArray(reply.data) ? reply.data.filter((x): x is string => typeof x === 'string') : []),
  });
  readonly saving = this.singleFlight();
  sent = 0;
  pending: ReturnType<typeof deferred>[] = [];

  fetch = () => this.items.run(() => this.track());

  /** A request whose success empties the list, whatever its reply holds. */
  clearAll = () =>
    this.items.run(
      () => this.track(),
      () => [],
    );

  save = () =>
    this.saving.run(async () => {
      this.sent += 1;
      await this.send(() => this.track(), { context: 'Saving' });
    });

  private readonly choices = this.latestOnly();
  outcomes: string[] = [];

  /** A choice sent at once; a later choice makes an earlier one's answer stale. */
  choose = async () => {
    const isLatest = this.choices.next();
    const outcome = await this.send(() => this.track(), { context: 'Choosing' }, isLatest);
    this.outcomes.push(outcome.kind);
  };

  private track() {
    const request = deferred();
    this.pending.push(request);
    return request.promise;
  }
}

let state: ListState;

function ListScreen() {
  const current = useScreenState(() => {
    state = new ListState();
    return state;
  });
  return (
    <>
      <Text>{current.items.running ? 'loading' : `items: ${current.items.value.join(',')}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void current.save()}>
        <Text>{current.saving.busy ? 'saving' : 'Save'}</Text>
      </Pressable>
    </>
  );
}

let snackBars: string[];
let logged: string[];

beforeAll(() => initLocalization('en'));

beforeEach(() => {
  snackBars = [];
  logged = [];
  jest
    .spyOn(overlay, 'showSnackBar')
    .mockImplementation((options) => void snackBars.push(typeof options === 'string' ? options : options.message));
  jest.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('Load', () => {
  it('lets only the latest reply change the screen', async () => {
    await render(<ListScreen />);
    await act(async () => {
      void state.fetch();
    });
    await act(async () => {
      void state.fetch();
    });
    const [first, second] = state.pending;
    await act(async () => second!.resolve({ status: 'ok', data: ['new'] }));
    await act(async () => first!.resolve({ status: 'ok', data: ['old'] }));
    expect(screen.getByText('items: new')).toBeOnTheScreen();
  });

  it('drops a reply still on its way once the value is reset, and the loading ends', async () => {
    await render(<ListScreen />);
    await act(async () => {
      void state.fetch();
    });
    await act(async () => state.items.reset());
    expect(screen.getByText('items: ')).toBeOnTheScreen();
    await act(async () => state.pending[0]!.resolve({ status: 'ok', data: ['old question'] }));
    expect(screen.getByText('items: ')).toBeOnTheScreen();
  });

  it('keeps the value and shows the text message on a refusal, the general text when there is none', async () => {
    await render(<ListScreen />);
    await act(async () => {
      void state.fetch();
    });
    await act(async () => state.pending[0]!.resolve({ status: 'ok', data: ['a', null, 'b'] }));
    await act(async () => {
      void state.fetch();
    });
    await act(async () => state.pending[1]!.resolve({ status: 'error', message: 'Not now' }));
    await act(async () => {
      void state.fetch();
    });
    await act(async () => state.pending[2]!.resolve({ status: 'error', message: { text: 'map' } }));
    expect(screen.getByText('items: a,b')).toBeOnTheScreen();
    expect(snackBars).toEqual(['Not now', 'Unfortunately an error occurred']);
  });

  it('logs a failure by its message and shows its text', async () => {
    await render(<ListScreen />);
    await act(async () => {
      void state.fetch();
    });
    await act(async () => state.pending[0]!.reject(new Error('Connection refused')));
    expect(screen.getByText('items: ')).toBeOnTheScreen();
    expect(snackBars).toEqual(['Connection refused']);
    expect(logged).toEqual(['Loading the items: Connection refused']);
  });

  it("takes a run's own reader for that run only, and a later load supersedes it", async () => {
    await render(<ListScreen />);
    await act(async () => {
      void state.fetch();
    });
    await act(async () => state.pending[0]!.resolve({ status: 'ok', data: ['a'] }));
    await act(async () => {
      void state.clearAll();
    });
    await act(async () => state.pending[1]!.resolve({ status: 'ok', data: ['ignored'] }));
    expect(screen.getByText('items: ')).toBeOnTheScreen();
    await act(async () => {
      void state.clearAll();
    });
    await act(async () => {
      void state.fetch();
    });
    await act(async () => state.pending[3]!.resolve({ status: 'ok', data: ['b'] }));
    await act(async () => state.pending[2]!.resolve({ status: 'ok' }));
    expect(screen.getByText('items: b')).toBeOnTheScreen();
  });

  it('changes nothing and shows nothing once the screen is closed', async () => {
    const view = await render(<ListScreen />);
    await act(async () => {
      void state.fetch();
    });
    const closed = state;
    await view.unmount();
    await act(async () => closed.pending[0]!.resolve({ status: 'error', message: 'late' }));
    expect(closed.items.running).toBe(true);
    expect(closed.items.status).toBe('waiting');
    expect(snackBars).toEqual([]);
  });
});

describe('send', () => {
  it('shows and reports only the answer to the latest ticket', async () => {
    await render(<ListScreen />);
    await act(async () => {
      void state.choose();
      void state.choose();
    });
    const [first, second] = state.pending;
    await act(async () => first!.resolve({ status: 'error', message: 'Old refusal' }));
    await act(async () => second!.reject(new Error('No connection')));
    expect(state.outcomes).toEqual(['stale', 'failed']);
    expect(snackBars).toEqual(['No connection']);
    expect(logged).toEqual(['Choosing: No connection']);
  });
});

describe('SingleFlight', () => {
  it('sends one request for two taps made before any render', async () => {
    await render(<ListScreen />);
    const button = screen.getByRole('button');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(state.sent).toBe(1);
    expect(screen.getByText('saving')).toBeOnTheScreen();
    await act(async () => state.pending[0]!.resolve({ status: 'ok' }));
    expect(screen.getByText('Save')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(button);
    });
    expect(state.sent).toBe(2);
  });

  it('applies its start change in the update that makes it busy', async () => {
    const owner = {
      mounted: true,
      updates: [] as string[],
      note: '',
      setState(change?: () => void) {
        change?.();
        owner.updates.push(`${flight.busy ? 'busy' : 'free'} ${owner.note}`);
      },
    };
    const flight = new SingleFlight(owner);
    owner.note = 'old error';
    await flight.run(
      async () => {},
      () => (owner.note = ''),
    );
    expect(owner.updates).toEqual(['busy ', 'free ']);
    // A run refused while another is on its way changes nothing.
    let release = () => {};
    const first = flight.run(() => new Promise<void>((resolve) => (release = resolve)));
    expect(
      await flight.run(
        async () => {},
        () => (owner.note = 'changed'),
      ),
    ).toBe(false);
    expect(owner.note).toBe('');
    release();
    await first;
  });

  it('with a settle time stays busy that long after its start, and start() answers whether it took the run', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const owner = { mounted: true, setState: (change?: () => void) => change?.() };
      const flight = new SingleFlight(owner, { settleMs: 500 });
      const work = jest.fn(async () => {});
      expect(flight.start('Testing', work)).toBe(true);
      expect(flight.start('Testing', work)).toBe(false);
      await jest.advanceTimersByTimeAsync(499);
      // The work is long done; the flight still takes nothing.
      expect(work).toHaveBeenCalledTimes(1);
      expect(flight.busy).toBe(true);
      expect(flight.start('Testing', work)).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(flight.busy).toBe(false);
      expect(flight.start('Testing', work)).toBe(true);
      expect(work).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is free again after a failure', async () => {
    await render(<ListScreen />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    await act(async () => state.pending[0]!.reject(new Error('Timed out')));
    expect(state.saving.busy).toBe(false);
    expect(snackBars).toEqual(['Timed out']);
  });
});

class RowsState extends ScreenState {
  readonly moves = this.keyedFlight();
  readonly pending: ReturnType<typeof deferred>[] = [];

  move = (key: string) =>
    this.moves.run(key, async () => {
      const request = deferred();
      this.pending.push(request);
      return (await request.promise) === 'ok';
    });
}

describe('KeyedFlight', () => {
  it('runs one at a time per key, holds a failed key until released, and frees only earlier failures', async () => {
    const rows = new RowsState();
    function Rows() {
      const current = useScreenState(() => rows);
      return <Text>{['a', 'b'].map((key) => `${key}:${current.moves.busy(key) ? 'busy' : 'free'}`).join(' ')}</Text>;
    }
    await render(<Rows />);
    await act(async () => {
      void rows.move('a');
      void rows.move('a');
      void rows.move('b');
    });
    expect(rows.pending).toHaveLength(2);
    expect(screen.getByText('a:busy b:busy')).toBeOnTheScreen();

    await act(async () => rows.pending[0]!.resolve('failed'));
    const release = rows.moves.releaser();
    await act(async () => rows.pending[1]!.resolve('failed'));
    expect(screen.getByText('a:busy b:busy')).toBeOnTheScreen();
    await act(async () => {
      void rows.move('a');
    });
    expect(rows.pending).toHaveLength(2);

    // Only "a" failed before the release was taken.
    await act(async () => release());
    expect(screen.getByText('a:free b:busy')).toBeOnTheScreen();
    await act(async () => rows.moves.releaser()());
    expect(screen.getByText('a:free b:free')).toBeOnTheScreen();
  });
});

describe('Load states', () => {
  /** A load on a bare owner, with requests the test answers by hand. */
  function bareLoad() {
    const owner = { mounted: true, version: 0, setState: (change?: () => void) => (change?.(), owner.version++) };
    const load = new Load<string[]>(owner, {
      context: 'Loading the items',
      initial: [],
      read: (reply) => (Array.isArray(reply.data) ? reply.data.map(String) : []),
    });
    const sent: ReturnType<typeof deferred>[] = [];
    const request = () => {
      const next = deferred();
      sent.push(next);
      return next.promise;
    };
    return { load, sent, request };
  }
  const look = (load: Load<string[]>) => ({
    status: load.status,
    running: load.running,
    showsLoading: load.showsLoading,
    value: load.value,
  });

  it.each`
    answer                                | value    | status        | refusal
    ${{ status: 'ok', data: ['a'] }}      | ${['a']} | ${'answered'} | ${''}
    ${{ status: 'ok', data: [] }}         | ${[]}    | ${'answered'} | ${''}
    ${{ status: 'error', message: 'No' }} | ${[]}    | ${'refused'}  | ${'No'}
    ${new Error('Connection refused')}    | ${[]}    | ${'failed'}   | ${''}
  `('waits from its creation until its first answer, then is $status', async ({ answer, value, status, refusal }) => {
    const { load, sent, request } = bareLoad();
    expect(look(load)).toEqual({ status: 'waiting', running: false, showsLoading: true, value: [] });
    const run = load.run(request);
    expect(look(load)).toEqual({ status: 'waiting', running: true, showsLoading: true, value: [] });
    if (answer instanceof Error) sent[0]!.reject(answer);
    else sent[0]!.resolve(answer);
    await run;
    expect(look(load)).toEqual({ status, running: false, showsLoading: false, value });
    expect(load.refusalMessage).toBe(refusal);
  });

  it('keeps its value and runs over it on a refresh; a failed refresh keeps the value', async () => {
    const { load, sent, request } = bareLoad();
    const first = load.run(request);
    sent[0]!.resolve({ status: 'ok', data: ['a'] });
    await first;
    const refresh = load.run(request);
    expect(look(load)).toEqual({ status: 'answered', running: true, showsLoading: true, value: ['a'] });
    sent[1]!.reject(new Error('Timed out'));
    await refresh;
    expect(look(load)).toEqual({ status: 'failed', running: false, showsLoading: false, value: ['a'] });
  });

  it('counts a reply its reader cannot read as a failure, and the next accepted reply clears it', async () => {
    const { load, sent, request } = bareLoad();
    const run = load.run(request, () => {
      throw new Error('unreadable');
    });
    sent[0]!.resolve({ status: 'ok', data: ['x'] });
    await run;
    expect(look(load)).toEqual({ status: 'failed', running: false, showsLoading: false, value: [] });
    const next = load.run(request);
    sent[1]!.resolve({ status: 'ok', data: ['b'] });
    await next;
    expect(look(load)).toEqual({ status: 'answered', running: false, showsLoading: false, value: ['b'] });
  });

  it('"Try again" sends the latest request with its own reader, once while it is on its way, nothing before any', async () => {
    const { load, sent, request } = bareLoad();
    expect(await load.retry()).toEqual({ kind: 'stale' });
    expect(sent).toHaveLength(0);

    const cleared = load.run(request, () => ['cleared']);
    sent[0]!.reject(new Error('Timed out'));
    await cleared;
    const again = load.retry();
    void load.retry();
    expect(sent).toHaveLength(2);
    expect(load.running).toBe(true);
    sent[1]!.resolve({ status: 'ok', data: ['ignored'] });
    await again;
    expect(look(load)).toEqual({ status: 'answered', running: false, showsLoading: false, value: ['cleared'] });
  });

  it('waits again after a reset, until the next answer', async () => {
    const { load, sent, request } = bareLoad();
    const run = load.run(request);
    sent[0]!.resolve({ status: 'error', message: 'No' });
    await run;
    load.reset();
    expect(look(load)).toEqual({ status: 'waiting', running: false, showsLoading: true, value: [] });
    expect(load.refusalMessage).toBe('');
  });
});
