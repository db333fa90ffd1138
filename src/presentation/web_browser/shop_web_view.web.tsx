import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { randomHex } from './page_bridge';
import { isHttpLink } from './page_links';
import { PAGE_SCRIPT_RUNS } from './page_script_runs';
import type { PageScriptAsset } from './page_scripts';
import type { ShopWebController, ShopWebViewProps } from './shop_web_view.types';

// The web build shows the shop in an iframe. Only pages of the app's own origin can be scripted
// (the demo shops); pages of other origins are shown without the page scripts. The frame may not
// navigate the app's own page: a page in it cannot replace the app with one of its own.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

type PageWindow = Window & { eval(script: string): unknown; console: Console };
type PageScriptRun = (
  window: Window,
  document: Document,
  location: Location,
  console: Console,
  nuvaro: { callHandler: (name: unknown, ...args: unknown[]) => Promise<unknown> },
) => void;

/** The frame's window when its page is of this origin, else null. */
function scriptable(frame: HTMLIFrameElement | null): PageWindow | null {
  const inner = frame?.contentWindow;
  if (!inner) return null;
  try {
    return inner.location.origin === window.location.origin ? (inner as PageWindow) : null;
  } catch {
    return null;
  }
}

/**
 * The browser's page scripts run as functions of the app's own script world (page_script_runs.ts,
 * written from page_scripts.ts: the page allows no eval) and are given the page's window and
 * document: their secret never passes through the page's `eval`, `JSON` or anything else the page
 * can replace, and their calls reach the app without a posted message.
 */
const pageScriptRun = (asset: PageScriptAsset): PageScriptRun =>
  (PAGE_SCRIPT_RUNS as Record<string, PageScriptRun>)[asset]!;

export function ShopWebView(props: ShopWebViewProps) {
  const { label, style, testID } = props;
  const events = useRef(props);
  useEffect(() => {
    events.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The pages shown in this frame, oldest first (the frame's own history is the whole tab's); null
  // for a page whose link cannot be read.
  const visited = useRef<(string | null)[]>([]);
  const requested = useRef<{ url: string; kind: 'open' | 'back' | 'reload'; at?: number } | null>(null);
  // The link of a page that cannot be read: the one this view loaded, or null once such a page
  // has moved on by itself.
  const unreadable = useRef<string | null>(null);
  // The page scripts' calls waiting for their answer.
  const waiting = useRef(new Map<string, (value: unknown) => void>());

  // Links and pop-ups of a scriptable page come here too: they open in this frame, and only
  // http(s) links do. Replacing keeps the frame's pages out of the tab's history, which the app's
  // Back follows.
  const open = (url: string, kind: 'open' | 'back' | 'reload' = 'open', at?: number) => {
    const inner = frame.current?.contentWindow;
    if (!inner || !isHttpLink(url)) return;
    requested.current = { url, kind, at };
    events.current.onLoadStart(url);
    events.current.onLoadProgress(0.1);
    inner.location.replace(url);
  };

  /** The last page before the shown one that can be opened again; -1 when there is none. */
  const previousPage = (): number => {
    const pages = visited.current;
    for (let at = pages.length - 2; at >= 0; at -= 1) if (pages[at] !== null) return at;
    return -1;
  };

  const controller = useMemo<ShopWebController>(() => {
    const tag = randomHex(4);
    let seq = 0;
    return {
      loadUrl: (url) => open(url, 'open'),
      // A page whose link cannot be read cannot be loaded again from here.
      reload: () => {
        const url = visited.current.at(-1);
        if (url) open(url, 'reload');
      },
      goBack: () => {
        const at = previousPage();
        const url = visited.current[at];
        if (url) open(url, 'back', at);
      },
      canGoBack: () => previousPage() >= 0,
      currentUrl: () => {
        const inner = scriptable(frame.current);
        return inner ? inner.location.href : unreadable.current;
      },
      evaluate: (script) => {
        const inner = scriptable(frame.current);
        try {
          inner?.eval(script);
        } catch {
          // Errors of page scripts stay in the page.
        }
      },
      runPageScript: (asset, channel) => {
        const inner = scriptable(frame.current);
        if (!inner) return;
        const callHandler = (name: unknown, ...args: unknown[]) =>
          new Promise<unknown>((resolve) => {
            seq += 1;
            const id = `${tag}-${seq}`;
            waiting.current.set(id, resolve);
            const text = JSON.stringify({ secret: channel.secret, id, name, args });
            // Like a posted message, the call reaches the app after the script's turn.
            setTimeout(() => {
              const origin = scriptable(frame.current)?.location.origin ?? 'null';
              events.current.onMessage(text, { origin });
            }, 0);
          });
        try {
          pageScriptRun(asset)(inner, inner.document, inner.location, inner.console, { callHandler });
        } catch (error) {
          inner.console.error(`${asset} failed`, error);
        }
      },
      answer: (id, value) => {
        const done = waiting.current.get(id);
        waiting.current.delete(id);
        done?.(value);
      },
    };
  }, []);

  useEffect(() => {
    events.current.onCreated(controller);
  }, [controller]);

  const onLoad = () => {
    const inner = scriptable(frame.current);
    // The frame's first, empty page.
    if (inner?.location.href === 'about:blank') return;
    const asked = requested.current;
    requested.current = null;
    waiting.current.clear();
    // A page of another origin that this view did not ask for (one that moved there by itself,
    // by a script or a form) has no link the app can read.
    const url = inner ? inner.location.href : (asked?.url ?? null);
    unreadable.current = inner ? null : url;
    const pages = visited.current;
    if (asked?.kind === 'back' && asked.at !== undefined) {
      pages.length = asked.at + 1;
      pages[asked.at] = url;
    } else if (asked?.kind === 'reload') pages[pages.length - 1] = url;
    else if (url === null || pages.at(-1) !== url) pages.push(url);
    if (inner) keepInFrame(inner, open, leaving);
    events.current.onLoadProgress(1);
    events.current.onLoadStop(url);
  };

  // A page leaving by itself (a form sent): the next page is not known until it has loaded.
  const leaving = () => {
    if (requested.current !== null) return;
    events.current.onLoadStart(null);
    events.current.onLoadProgress(0.1);
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: label,
        onLoad,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

function keepInFrame(inner: Window, open: (url: string) => void, leaving: () => void): void {
  const pageOpen = (url?: string | URL): null => {
    if (url !== undefined) open(new URL(String(url), inner.location.href).href);
    return null;
  };
  inner.open = pageOpen as typeof inner.open;
  inner.document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor || event.defaultPrevented || event.button !== 0) return;
    const href = anchor.getAttribute('href') ?? '';
    if (href.startsWith('#')) return;
    event.preventDefault();
    open(anchor.href);
  });
  inner.addEventListener('pagehide', leaving);
}
