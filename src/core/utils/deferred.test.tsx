import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

type Modules = typeof import('./deferred') & typeof import('./deferred_component');

// The loader and the loaded chunk are module state: each test starts from a fresh registry.
function fresh(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = { ...require('./deferred'), ...require('./deferred_component') };
  });
  return modules;
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function heldLoad() {
  let resolve!: (chunk: Record<string, unknown>) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Record<string, unknown>>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('the deferred chunk', () => {
  it('shows the fallback until the chunk arrives, then the component with its props', async () => {
    const { deferredComponent, setDeferredLoader } = fresh();
    const load = heldLoad();
    const loader = jest.fn(() => load.promise);
    setDeferredLoader(loader);
    const Deferred = deferredComponent<{ name: string }>('Greeting', <Text>Loading</Text>);

    await render(<Deferred name="Sara" />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    load.resolve({ Greeting });
    expect(await screen.findByText('Hello Sara')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('renders at once, with no fallback, once the chunk is there', async () => {
    const { deferredComponent, loadDeferred, setDeferredLoader } = fresh();
    setDeferredLoader(() => Promise.resolve({ Greeting }));
    await loadDeferred();
    const drawn = jest.fn();
    function Fallback() {
      drawn();
      return <Text>Loading</Text>;
    }
    const Deferred = deferredComponent<{ name: string }>('Greeting', <Fallback />);

    await render(<Deferred name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeOnTheScreen();
    // Never suspended: the fallback was not drawn even once.
    expect(drawn).not.toHaveBeenCalled();
  });

  it('tries again after a failed load and tells those waiting once it arrives', async () => {
    const { loadDeferred, setDeferredLoader, whenDeferredLoaded, deferredChunk } = fresh();
    const first = heldLoad();
    const second = heldLoad();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    setDeferredLoader(loader);
    const waiting = jest.fn();
    void whenDeferredLoaded().then(waiting);

    const failed = loadDeferred();
    // A second call while the first runs shares it.
    void loadDeferred().catch(() => {});
    first.reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(deferredChunk()).toBeNull();
    expect(waiting).not.toHaveBeenCalled();

    const retried = loadDeferred();
    second.resolve({ Greeting });
    await expect(retried).resolves.toEqual({ Greeting });
    expect(loader).toHaveBeenCalledTimes(2);
    expect(waiting).toHaveBeenCalledWith({ Greeting });
    expect(deferredChunk()).toEqual({ Greeting });
  });
});
