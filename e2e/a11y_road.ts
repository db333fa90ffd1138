// The accessibility road: every screen of `screenParams`, its tabs and its open sheets and dialogs,
// each with data that fills it, checked with axe-core and for a heading and named photos.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_NAMES, type ScreenName } from '../src/routes/app_routes';

import { askedColourFaults, colourFaults, drawnColours, themeColours, type Asked } from './colour_check';
import { atRest, seriousViolations, startE2E, untilFrame, type E2E } from './support';

type Language = 'ar' | 'en';
type Json = Record<string, unknown>;

/** What a visit may ask of its surroundings. */
export interface Road {
  page: Page;
  language: Language;
  /** The stand-in's origin, for photo addresses. */
  api: string;
  webUrl: string;
  /** A record as the stand-in sends it (images with absolute addresses). */
  packageRecord(id: string): Promise<Json>;
}

export interface Visit {
  /** The state's name in the test's title. */
  state: string;
  /** The screen the state belongs to. */
  screen: ScreenName;
  /** The stack below the screen; default `Home`, none for the signed-out screens. */
  below?: ScreenName[];
  params?: (road: Road) => Promise<object> | object;
  /** Preference keys the state needs beyond the signed-in customer's: the app starts afresh with them. */
  stored?: (api: string) => Record<string, string>;
  /** Waits for what fills the screen (and opens the tab, sheet or dialog of the state). */
  ready?: (road: Road) => Promise<void>;
  /** Colours that elements must draw, beyond being the theme's (a red refusal could turn black). */
  colours?: Asked;
}

const SIGNED_IN = {
  token: 'demo-token-sara',
  user: JSON.stringify({ _id: 'u-1001', name: 'Sara Demo', code: 'NV1001', lang: 'ar' }),
};

/** Busy marks of the shared pieces: skeletons, loading views, spinners, waiting payments. */
const BUSY =
  '[data-testid$="-loading"], [data-testid$="-bones"], [data-testid$="-bone"], [data-testid="payment-waiting"],' +
  ' [data-testid="select-searching"], [data-testid="calculating"], [aria-busy="true"]';

/**
 * Shows the given stack through the navigator the screens are given (React Navigation hands it to
 * every screen component as its `navigation` prop): the web build has no address per screen.
 */
export async function showStack(page: Page, routes: { name: string; params?: object }[]): Promise<void> {
  await page.evaluate((stack) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { dispatch?: (action: object) => void } } };
    const node = document.querySelector('[data-testid^="screen-"]');
    if (!node) throw new Error('No screen is shown');
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.dispatch) fiber = fiber.return;
    if (!fiber) throw new Error('The navigator was not found');
    fiber.memoizedProps!.navigation!.dispatch!({ type: 'RESET', payload: { index: stack.length - 1, routes: stack } });
  }, routes);
}

/** Waits until no busy mark is shown and the screen has come to rest. */
async function settled(page: Page): Promise<void> {
  await untilFrame(page, async () => (await page.locator(BUSY).count()) === 0, 15_000);
  await atRest(page);
  await untilFrame(page, async () => (await page.locator(BUSY).count()) === 0, 15_000);
}

/** Headings of level 1 that a screen reader reaches (outside hidden screens and pages). */
function firstLevelHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"]')]
      .filter((node) => {
        const level = node.getAttribute('aria-level');
        if (node.tagName !== 'H1' && level !== null && level !== '1') return false;
        if (node.tagName === 'H1' && level !== null && level !== '1') return false;
        return node.closest('[aria-hidden="true"], [inert]') === null;
      })
      .map((node) => node.textContent ?? ''),
  );
}

/**
 * Photos of packages, shipments and products (the stand-in serves them under "/images/packages/"
 * and "/bfm/images/") that have no name: neither their own text nor that of the control they are in.
 */
function namelessPhotos(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => /\/images\/packages\/|\/bfm\/images\//.test(img.src))
      .filter((img) => img.closest('[aria-hidden="true"], [inert]') === null)
      .filter((img) => {
        if ((img.getAttribute('alt') ?? '').trim() !== '') return false;
        const control = img.closest('[role="button"], [role="link"], [role="radio"], [role="checkbox"], button, a');
        return (control?.getAttribute('aria-label') ?? '').trim() === '';
      })
      .map((img) => img.src.replace(/^.*\/\/[^/]+/, '')),
  );
}

/**
 * Texts drawn in a font that is not the app's (the platform's own font where a style names none):
 * each visible element's own text, with its font.
 */
function textsOutsideAppFonts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) => element.closest('[aria-hidden="true"], [inert], iframe') === null)
      .map((element) => ({
        element,
        text: [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim(),
      }))
      .filter(({ element, text }) => {
        if (text === '') return false;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return false;
        return !/^"?(Alexandria|JUSTSans|Poppins)_/.test(style.fontFamily);
      })
      .map(({ element, text }) => `${text.slice(0, 40)} (${getComputedStyle(element).fontFamily.split(',')[0]})`),
  );
}

const violationText = (violations: Awaited<ReturnType<typeof seriousViolations>>) =>
  violations.map((violation) => `${violation.id}: ${violation.help} at ${violation.targets.join(', ')}`);

/** Every screen of `screenParams` has at least one visit, and every visit names a screen. */
export function assertEveryScreenVisited(visits: readonly Visit[]): void {
  const visited = new Set(visits.map((visit) => visit.screen));
  assert.deepEqual(
    SCREEN_NAMES.filter((name) => !visited.has(name)),
    [],
    'a screen of screenParams has no visit on the accessibility road',
  );
  assert.deepEqual(
    [...visited].filter((name) => !SCREEN_NAMES.includes(name)),
    [],
  );
}

/** The road's tests for one language over the given visits: one browser page, reused while it can be. */
export function accessibilityRoad(language: Language, visits: readonly Visit[]): void {
  describe(`accessibility of every screen state in ${language === 'ar' ? 'Arabic' : 'English'} (axe-core)`, () => {
    let e2e: E2E;
    let page: Page | null = null;
    let storedNow = '';
    let crashed = false;
    const theme = themeColours();

    before(async () => {
      e2e = await startE2E();
    });
    after(async () => {
      await page?.context().close();
      await e2e.close();
    });

    async function packageRecord(id: string): Promise<Json> {
      const reply = await fetch(`${e2e.standIn.phpUrl}/mobileApp/packageDetails`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${SIGNED_IN.token}` },
        body: JSON.stringify({ packageId: id }),
      });
      const body = (await reply.json()) as { data: Json };
      return body.data;
    }

    /** The app with the signed-in customer and the visit's keys; opened afresh only when they change. */
    async function appWith(stored: Record<string, string>): Promise<Page> {
      const keys: Record<string, string> = { locale: language, lang: language, ...SIGNED_IN, ...stored };
      const text = JSON.stringify(keys);
      if (page && !crashed && text === storedNow) return page;
      await page?.context().close();
      crashed = false;
      const opened = await e2e.openApp(keys);
      opened.on('crash', () => {
        crashed = true;
      });
      page = opened;
      storedNow = text;
      await opened.getByTestId('screen-Locker').waitFor({ timeout: 20_000 });
      return opened;
    }

    async function visitOnce(visit: Visit): Promise<void> {
      e2e.standIn.reset();
      const shown = await appWith(visit.stored?.(e2e.standIn.url) ?? {});
      const road: Road = { page: shown, language, api: e2e.standIn.url, webUrl: e2e.webUrl, packageRecord };
      const params = visit.params ? await visit.params(road) : undefined;
      const below = visit.below ?? (visit.screen === 'Home' ? [] : ['Home']);
      await showStack(shown, [...below.map((name) => ({ name })), { name: visit.screen, params }]);
      await shown.getByTestId(`screen-${visit.screen}`).last().waitFor();
      await settled(shown);
      if (visit.ready) {
        await visit.ready(road);
        await settled(shown);
      }
      assert.deepEqual(violationText(await seriousViolations(shown)), []);
      const headings = await firstLevelHeadings(shown);
      assert.equal(headings.length, 1, `one heading of level 1, not ${JSON.stringify(headings)}`);
      assert.deepEqual(await namelessPhotos(shown), [], 'photos without a name');
      assert.deepEqual(
        [...colourFaults(await drawnColours(shown), theme), ...(await askedColourFaults(shown, visit.colours ?? {}))],
        [],
        `the colours of "${visit.state}" (${visit.screen}, ${language})`,
      );
      assert.deepEqual(await textsOutsideAppFonts(shown), [], "texts outside the app's fonts");
    }

    it('visits every screen of screenParams', () => assertEveryScreenVisited(visits));

    for (const visit of visits) {
      it(visit.state, async () => {
        try {
          await visitOnce(visit);
        } catch (error) {
          // A busy machine can take the renderer down: the visit runs once more in a fresh page.
          const gone = crashed || /Target crashed|has been closed/.test(String(error));
          if (!gone) throw error;
          crashed = true;
          await visitOnce(visit);
        }
      });
    }
  });
}
