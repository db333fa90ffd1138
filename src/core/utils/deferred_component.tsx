import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { deferredChunk, loadDeferred } from './deferred';

type Module<P> = { default: ComponentType<P> };

// Calls back at once, so that React.lazy renders a chunk that is already there without suspending.
function settled<P>(module: Module<P>): PromiseLike<Module<P>> {
  return {
    then: (resolve) => (resolve ? resolve(module) : module) as never,
  };
}

/**
 * A component of the deferred chunk (under `name`, unless `select` finds it): rendered at once when the chunk is there,
 * else `fallback` until it arrives.
 */
export function deferredComponent<P extends object>(
  name: string,
  fallback: ReactNode = null,
  select: (chunk: Record<string, unknown>) => unknown = (chunk) => chunk[name],
): ComponentType<P> {
  const pick = (chunk: Record<string, unknown>): Module<P> => ({ default: select(chunk) as ComponentType<P> });
  const Lazy = lazy(() => {
    const chunk = deferredChunk();
    return (chunk ? settled(pick(chunk)) : loadDeferred().then(pick)) as Promise<Module<P>>;
  });
  function Deferred(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
