// The script the web page runs before its first paint (written into index.html at export by
// scripts/first_paint.ts). It is kept as text: the page runs it before any bundle, as written.
//
// It picks the language the app will start in (the remembered "locale", else the stored "lang",
// else the browser's language when it is Arabic or English, else Arabic: as chooseStartLanguage
// does), shows that variant of the painted sign-in, or none when a token is stored, and notes the
// taps made on the painted copy so that the app can replay them once its own screen is there. The
// start language's translations are preloaded. A signed-in start may paint Home instead
// (paint_home.ts, which runs next); the start bundle is asked for once that is settled.

import type { PageRequest } from '../../core/services/page_request.web';

import type { HomeFrame } from './home_template';

export const FIRST_PAINT_ID = 'first-paint';

/** What a customer does first on a page: a touch, a click, a key, a field's focus, a turn of the wheel. */
export const CUSTOMER_ACTS = ['pointerdown', 'keydown', 'focusin', 'wheel'] as const;

/** How long a signed-in start's bundle waits at most for Home's copy (its answer and pictures). */
export const HOME_WAIT_MS = 3000;

/** The painted Home: the element holding its data, and its mode in `data-first-paint`. */
export const PAINTED_HOME = { data: 'first-paint-home', mode: 'home' } as const;

/** One language's paint on one frame, as the export-time renderer gives it (render_first_paint.tsx). */
export interface RenderedFrame {
  language: string;
  direction: 'rtl' | 'ltr';
  /** The sign-in's markup. */
  signIn: string;
  home: HomeFrame;
  /** The rules of both. */
  css: string;
  /** The sign-in's faces: name and the path of its Latin file as the export writes it. */
  faces: { name: string; path: string }[];
}

/** What the page script leaves for the app in `window.__firstPaint`. */
export interface FirstPaintStart {
  language: string;
  signedIn: boolean;
  /** The stored token the copy was painted for: its taps are that account's. */
  token: string | null;
  /** A tap on the copy: the pressable's role and name, and the test id of the card it is in. */
  taps: FirstPaintTap[];
  /** The requests the page sent for the app (paint_home.ts). */
  sent?: PageRequest[];
  /** Set once the app has drawn its own first screen: nothing is painted after it. */
  tookOver?: boolean;
  /** Set once the customer has touched the page or typed in it (what waits for them may load). */
  acted?: boolean;
  /** Signed in: paint_home.ts calls it once Home's copy is settled (painted with its pictures, or not to be painted). */
  homeSettled?: () => void;
  /** Set while an input method composes a word in the copy: the hand-over waits for it. */
  composing?: boolean;
}

export interface FirstPaintTap {
  role: string;
  name: string;
  scope?: string;
}

/** The chunks a start asks for at once, preloaded by the page while the start bundle comes in. */
export interface StartChunks {
  /** The start bundle: asked for once the copy is painted, so that the first paint does not wait on it. */
  bundle?: string;
  /** Each language's translations; the start language's is asked for by every start. */
  translations: Record<string, string>;
  /** The font files each first screen draws (the sign-in's, Home's), by language. */
  faces?: { signIn: Record<string, string[]>; home: Record<string, string[]> };
}

export function pageScript(
  directions: Record<string, 'rtl' | 'ltr'> = { ar: 'rtl', en: 'ltr' },
  chunks: StartChunks = { translations: {} },
): string {
  return `(function () {
  var root = document.documentElement;
  function read(key) {
    try { return window.localStorage.getItem(key); } catch (error) { return null; }
  }
  function supported(code) {
    var language = String(code || '').split(/[-_]/)[0].toLowerCase();
    return language === 'ar' || language === 'en' ? language : null;
  }
  var locale = read('locale');
  var lang = read('lang');
  var language =
    locale !== null ? supported(locale) || 'ar' : lang !== null ? supported(lang) || 'ar' : supported(navigator.language) || 'ar';
  var directions = ${JSON.stringify(directions)};
  var chunks = ${JSON.stringify(chunks)};
  var token = read('token');
  var start = { language: language, signedIn: token !== null, token: token, taps: [] };
  window.__firstPaint = start;
  root.lang = language;
  root.dir = directions[language] || 'rtl';
  function preload(href, font) {
    if (!href) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = font ? 'font' : 'script';
    if (font) {
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
    }
    link.href = href;
    document.head.appendChild(link);
  }
  var faces = chunks.faces || { signIn: {}, home: {} };
  ((start.signedIn ? faces.home : faces.signIn)[language] || []).forEach(function (href) {
    preload(href, true);
  });
  if (!start.signedIn) root.setAttribute('data-first-paint', language);
  // The app's scripts come after the copy's first paint (a hidden page paints nothing: at once), so
  // that what the paint needs (the page, its faces) has the link to itself.
  function afterFirstPaint(run) {
    if (document.visibilityState === 'hidden') run();
    else requestAnimationFrame(function () { setTimeout(run, 0); });
  }
  var bundleAsked = false;
  function loadBundle() {
    if (!chunks.bundle || bundleAsked) return;
    bundleAsked = true;
    var bundle = document.createElement('script');
    bundle.src = chunks.bundle;
    document.body.appendChild(bundle);
  }
  // Signed in, Home's copy (the locker's answer, the cards and their pictures) has the link first:
  // paint_home.ts calls homeSettled once it is painted or will not be. A locker or a picture slow
  // to come holds the app back ${HOME_WAIT_MS} ms at most.
  if (start.signedIn) {
    start.homeSettled = function () { afterFirstPaint(loadBundle); };
    setTimeout(loadBundle, ${HOME_WAIT_MS});
  }
  afterFirstPaint(function () {
    preload(chunks.translations[language]);
    if (!start.signedIn) loadBundle();
  });
  ${JSON.stringify(CUSTOMER_ACTS)}.forEach(function (type) {
    document.addEventListener(
      type,
      function () {
        start.acted = true;
      },
      { capture: true, passive: true, once: true },
    );
  });
  document.addEventListener('compositionstart', function () { start.composing = true; }, true);
  document.addEventListener('compositionend', function () { start.composing = false; }, true);
  document.addEventListener(
    'click',
    function (event) {
      var painted = document.getElementById('${FIRST_PAINT_ID}');
      var target = event.target;
      if (!painted || !target || !target.closest || !painted.contains(target)) return;
      var pressable = target.closest('[role="button"],[role="link"],[role="checkbox"],[role="tab"],button,a');
      // One tap is kept for the app, and the copy shows it busy; more taps are not queued behind it.
      if (!pressable || start.taps.length > 0) return;
      painted.setAttribute('aria-busy', 'true');
      var card = pressable.closest('[data-painted-testid^="package-card-"]');
      start.taps.push({
        role: pressable.getAttribute('role') || pressable.tagName.toLowerCase(),
        name: (pressable.getAttribute('aria-label') || pressable.textContent || '').trim(),
        scope: card ? card.getAttribute('data-painted-testid') : undefined,
      });
    },
    true,
  );
})();`;
}
