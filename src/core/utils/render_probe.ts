import { config } from '../../config';

type Counts = Record<string, number>;

function counts(): Counts {
  const holder = globalThis as { __nuvaroRenders?: Counts };
  holder.__nuvaroRenders ??= {};
  return holder.__nuvaroRenders;
}

/**
 * Counts one render of the named component in `globalThis.__nuvaroRenders` when the build
 * was made with EXPO_PUBLIC_RENDER_PROBE=1 (the benchmark); does nothing otherwise.
 */
export function countRender(name: string): void {
  if (!config.renderProbe) return;
  const all = counts();
  all[name] = (all[name] ?? 0) + 1;
}

export function renderCount(name: string): number {
  return counts()[name] ?? 0;
}
