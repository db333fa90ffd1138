// The one chunk of the web build that loads after the first screen. Its loader is set at start-up
// (src/start/deferred_start.web.ts), so the modules that read from it import nothing of it and no
// module of the chunk reaches back to the place that loads it.

type Chunk = Record<string, unknown>;

let loader: (() => Promise<Chunk>) | null = null;
let loading: Promise<Chunk> | null = null;
let loaded: Chunk | null = null;
let arrived: (chunk: Chunk) => void = () => {};
const arrival = new Promise<Chunk>((resolve) => {
  arrived = resolve;
});

export function setDeferredLoader(load: () => Promise<Chunk>): void {
  loader = load;
}

/** The chunk, loading it on the first call; a failed load is tried again at the next call. */
export function loadDeferred(): Promise<Chunk> {
  if (loaded) return Promise.resolve(loaded);
  if (!loader) return Promise.reject(new Error('no loader for the deferred chunk'));
  loading ??= loader().then(
    (chunk) => {
      loaded = chunk;
      arrived(chunk);
      return chunk;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The chunk once something has loaded it; this does not start the load. */
export function whenDeferredLoaded(): Promise<Chunk> {
  return arrival;
}

/** The chunk when it has loaded, else null. */
export function deferredChunk(): Chunk | null {
  return loaded;
}
