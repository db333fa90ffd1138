// A laptop window lays the app out in a centred column of phone width: the screens inside it look
// as they do on a phone of the column's size, and the window beside it stays a quiet grey.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';
import { APP_COLUMN_MAX_WIDTH } from '../src/core/utils/app_column';
import { Palette } from '../src/theme/palette';

import { atRest, startE2E, type E2E, type WindowSize } from './support';

const LAPTOP: WindowSize = { width: 1280, height: 800 };
// A phone exactly as wide as the column and as tall as the laptop's window.
const COLUMN_PHONE: WindowSize = { width: APP_COLUMN_MAX_WIDTH, height: LAPTOP.height };
const PHONE: WindowSize = { width: 390, height: 844 };

const LANGUAGES = [
  { lang: 'ar', t: ar as Record<string, string> },
  { lang: 'en', t: en as Record<string, string> },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DrawnText {
  text: string;
  fontSize: string;
  /** Its place inside the column. */
  box: number[];
}

async function columnBox(page: Page): Promise<Box> {
  const box = await page.getByTestId('app-column').boundingBox();
  assert.ok(box, 'the app has a column');
  return box;
}

/** Every text the screen draws: its size and its place in the column. */
function textsOf(page: Page, screen: string): Promise<DrawnText[]> {
  return page.evaluate((testId) => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const root = document.querySelector(`#root [data-testid="${testId}"]`);
    const texts: DrawnText[] = [];
    if (!root) return texts;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || !element) continue;
      const { x, y, width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0) continue;
      texts.push({
        text,
        fontSize: getComputedStyle(element).fontSize,
        box: [x - column.x, y - column.y, width, height].map((value) => Math.round(value * 2) / 2),
      });
    }
    return texts;
  }, screen);
}

/** Every field and button of the screen: its place across the column, its width and height. */
function controlsOf(page: Page, screen: string): Promise<{ name: string; box: number[] }[]> {
  return page.evaluate((testId) => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const root = document.querySelector(`#root [data-testid="${testId}"]`)!;
    return [...root.querySelectorAll('input, [role="button"], [role="link"]')].map((element) => {
      const { x, width, height } = element.getBoundingClientRect();
      return {
        name: element.getAttribute('aria-label') ?? (element.textContent ?? '').trim(),
        box: [x - column.x, width, height].map((value) => Math.round(value * 2) / 2),
      };
    });
  }, screen);
}

/** Waits until the app's own screen shows (the page's painted copy gone) and has come to rest. */
async function shown(page: Page, screen: string): Promise<void> {
  await page.locator(`#root [data-testid="${screen}"]`).waitFor();
  await page.waitForFunction(() => document.getElementById('first-paint') === null);
  if (screen === 'screen-Home') await page.locator('#root [data-testid^="package-card-"]').first().waitFor();
  await atRest(page);
}

/** How many lines the element's text runs over. */
function linesOf(page: Page, text: string, scope: string): Promise<number[]> {
  return page.evaluate(
    ({ label, testId }) => {
      const counts: number[] = [];
      const root = document.querySelector(`#root [data-testid="${testId}"]`)!;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() !== label) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        counts.push(tops.size);
      }
      return counts;
    },
    { label: text, testId: scope },
  );
}

const rgbOf = (color: string) => `rgb(${[1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16)).join(', ')})`;

describe('the app on a laptop window', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  for (const { lang, t } of LANGUAGES) {
    it(`lays the sign-in out in a centred column, as a phone of its size shows it (${lang})`, async () => {
      const phone = await e2e.openApp({ locale: lang }, undefined, COLUMN_PHONE);
      await shown(phone, 'screen-SignIn');
      const onPhone = await textsOf(phone, 'screen-SignIn');
      await phone.context().close();

      const page = await e2e.openApp({ locale: lang }, undefined, LAPTOP);
      await shown(page, 'screen-SignIn');
      const column = await columnBox(page);
      assert.deepEqual(column, { x: (LAPTOP.width - APP_COLUMN_MAX_WIDTH) / 2, y: 0, ...COLUMN_PHONE });
      const texts = await textsOf(page, 'screen-SignIn');
      assert.ok(texts.some((text) => text.text === t['Sign in']));
      assert.deepEqual(texts, onPhone);

      // The phone field lies beside its key, as the design has it.
      const key = await page.getByRole('textbox', { name: t.Key, exact: true }).boundingBox();
      const number = await page.getByRole('textbox', { name: t.Phone, exact: true }).boundingBox();
      assert.ok(key && number);
      const gap = lang === 'ar' ? key.x - (number.x + number.width) : number.x - (key.x + key.width);
      assert.ok(gap >= 0 && gap < 150, `${gap} px between the key and the phone field`);
      for (const field of [key, number]) {
        assert.ok(field.x >= column.x && field.x + field.width <= column.x + column.width);
      }

      // The window beside the column is the palette's quiet grey.
      const beside = await page.evaluate(
        ([x, y]) => getComputedStyle(document.elementFromPoint(x!, y!)!).backgroundColor,
        [column.x / 2, LAPTOP.height / 2],
      );
      assert.equal(beside, rgbOf(Palette.besideColumn));
      await page.context().close();
    });

    it(`lays Home out in the column, its card labels whole (${lang})`, async () => {
      const stored = { locale: lang, lang, token: 'demo-token-sara' };
      const phone = await e2e.openApp(stored, undefined, COLUMN_PHONE);
      await shown(phone, 'screen-Home');
      const onPhone = await textsOf(phone, 'screen-Home');
      await phone.context().close();

      const page = await e2e.openApp(stored, undefined, LAPTOP);
      await shown(page, 'screen-Home');
      const texts = await textsOf(page, 'screen-Home');
      assert.ok(texts.some((text) => text.text === t.Store));
      assert.deepEqual(texts, onPhone);
      const lines = await linesOf(page, t.Store!, 'screen-Home');
      assert.ok(lines.length > 0);
      assert.deepEqual(
        lines,
        lines.map(() => 1),
        `"${t.Store}" runs over ${lines.join(', ')} lines`,
      );
      await page.context().close();
    });
  }

  const inColumn = async (page: Page, testId: string, column: Box) => {
    const box = await page.getByTestId(testId).last().boundingBox();
    assert.ok(box, testId);
    const within = box.x >= column.x && box.x + box.width <= column.x + column.width;
    assert.ok(within, `${testId} at ${JSON.stringify(box)} lies in the column`);
    return box;
  };

  it("keeps the sign-in's country sheet in the column", async () => {
    const page = await e2e.openApp({ locale: 'en' }, undefined, LAPTOP);
    await shown(page, 'screen-SignIn');
    const column = await columnBox(page);
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByTestId('overlay-sheet').waitFor();
    await atRest(page);
    // The barrier covers the column; the sheet spans its width and stands on its bottom.
    assert.deepEqual(await inColumn(page, 'overlay-sheet', column), column);
    const sheet = await inColumn(
      page,
      (await page.getByTestId('sheet-pane').count()) > 0 ? 'sheet-pane' : 'sheet-body',
      column,
    );
    assert.deepEqual([sheet.x, sheet.width, sheet.y + sheet.height], [column.x, column.width, column.height]);
    await page.context().close();
  });

  it('slides the side menu in inside the column and centres its dialog there', async () => {
    const page = await e2e.openApp({ locale: 'en', lang: 'en', token: 'demo-token-sara' }, undefined, LAPTOP);
    await shown(page, 'screen-Home');
    const column = await columnBox(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByTestId('screen-SideMenu').waitFor();
    await atRest(page);
    assert.deepEqual(await inColumn(page, 'screen-SideMenu', column), column);

    await page.getByRole('button', { name: 'My locker number' }).click();
    await page.getByRole('dialog').waitFor();
    await atRest(page);
    assert.deepEqual(await inColumn(page, 'overlay-dialog', column), column);
    const box = await page.getByTestId('dialog-box').boundingBox();
    assert.ok(box);
    const inset = box.x >= column.x + 40 && box.x + box.width <= column.x + column.width - 40;
    assert.ok(inset, `the dialog at ${JSON.stringify(box)} keeps 40 from the column's sides`);
    assert.ok(Math.abs(box.x + box.width / 2 - (column.x + column.width / 2)) <= 1, 'the dialog is centred');
    await page.context().close();
  });

  // The fixed text styles keep the sizes of their first use (NuvStyle), which moves what lies below
  // them: the rest follows the new window.
  it('follows the window as it changes size', async () => {
    const phone = await e2e.openApp({ locale: 'en' }, undefined, PHONE);
    await shown(phone, 'screen-SignIn');
    const onPhone = await controlsOf(phone, 'screen-SignIn');
    await phone.context().close();

    const page = await e2e.openApp({ locale: 'en' }, undefined, LAPTOP);
    await shown(page, 'screen-SignIn');
    await page.setViewportSize(PHONE);
    await atRest(page);
    assert.deepEqual(await columnBox(page), { x: 0, y: 0, ...PHONE });
    const controls = await controlsOf(page, 'screen-SignIn');
    assert.ok(controls.some((control) => control.name === 'Phone'));
    assert.deepEqual(controls, onPhone);
    await page.context().close();
  });
});
