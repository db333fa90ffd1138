import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { isHttpLink } from './page_links';
import type { ShopWebController, ShopWebViewProps } from './shop_web_view.types';

// The web build shows the shop in an iframe. Only pages of the app's own origin can be scripted
// (the demo shops); pages of other origins are shown without the page scripts.
const TRANSPORT =
  '(function () { return function (text) { window.parent.postMessage(text, window.location.origin); }; })()';

type PageWindow = Window & { eval(script: string): unknown };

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

function isInside(source: MessageEventSource | null, top: Window): boolean {
  for (let at = source as Window | null, depth = 0; at && depth < 10; depth += 1) {
    if (at === top) return true;
    if (at.parent === at) return false;
    at = at.parent;
  }
  return false;
}

export function ShopWebView(props: ShopWebViewProps) {
  const { label, style, testID } = props;
  const events = useRef(props);
  useEffect(() => {
    events.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The pages shown in this frame, oldest first (the frame's own history is the whole tab's).
  const visited = useRef<string[]>([]);
  const requested = useRef<{ url: string; kind: 'open' | 'back' | 'reload' } | null>(null);

  // Links and pop-ups of a scriptable page come here too: they open in this frame, and only
  // http(s) links do. Replacing keeps the frame's pages out of the tab's history, which the app's
  // Back follows.
  const open = (url: string, kind: 'open' | 'back' | 'reload' = 'open') => {
    const inner = frame.current?.contentWindow;
    if (!inner || !isHttpLink(url)) return;
    requested.current = { url, kind };
    events.current.onLoadStart(url);
    events.current.onLoadProgress(0.1);
    inner.location.replace(url);
  };

  const controller = useMemo<ShopWebController>(() => {
    return {
      transport: TRANSPORT,
      // The shop's page is itself a frame of the app.
      isShopTop: 'window.parent === window.top && window.parent !== window',
      loadUrl: (url) => open(url, 'open'),
      reload: () => {
        const url = visited.current.at(-1);
        if (url) open(url, 'reload');
      },
      goBack: () => {
        const previous = visited.current.at(-2);
        if (previous) open(previous, 'back');
      },
      canGoBack: () => visited.current.length > 1,
      currentUrl: () => scriptable(frame.current)?.location.href ?? visited.current.at(-1) ?? null,
      evaluate: (script) => {
        const inner = scriptable(frame.current);
        try {
          inner?.eval(script);
        } catch {
          // Errors of page scripts stay in the page.
        }
      },
    };
  }, []);

  useEffect(() => {
    events.current.onCreated(controller);
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const inner = frame.current?.contentWindow;
      if (!inner || event.origin !== window.location.origin || !isInside(event.source, inner)) return;
      const url = controller.currentUrl() ?? '';
      events.current.onMessage(event.data, { url, topFrame: event.source === inner });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  const onLoad = () => {
    const inner = scriptable(frame.current);
    const asked = requested.current;
    requested.current = null;
    const url = inner?.location.href ?? asked?.url;
    if (!url || url === 'about:blank') return;
    const pages = visited.current;
    if (asked?.kind === 'back') pages.pop();
    if (asked?.kind === 'back' || asked?.kind === 'reload') pages[pages.length - 1] = url;
    else if (pages.at(-1) !== url) pages.push(url);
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
