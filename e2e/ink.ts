// Where a text's glyphs are drawn: the element of a text is as tall as its line box, and glyphs
// may reach out of it (Arabic descenders under a tight line height), so boxes cannot tell.
import type { Locator, Page } from 'playwright-core';

export interface Ink {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

// Kept as text: the page lacks the helper tsx names inner functions with.
const INK_OF = `window.__inkOf = function (element) {
  var style = getComputedStyle(element);
  var canvas = window.__inkCanvas || (window.__inkCanvas = document.createElement('canvas'));
  var context = canvas.getContext('2d');
  context.font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
  var text = element.textContent || '';
  var metrics = context.measureText(text);
  var range = document.createRange();
  range.selectNodeContents(element);
  var rects = Array.prototype.slice.call(range.getClientRects()).filter(function (rect) { return rect.width > 0; });
  if (rects.length === 0) return null;
  var ink = { top: Infinity, bottom: -Infinity, left: Infinity, right: -Infinity };
  rects.forEach(function (rect) {
    // A text box is the font's ascent and descent high: its baseline lies the ascent below its top.
    var baseline = rect.top + (rect.height - metrics.fontBoundingBoxAscent - metrics.fontBoundingBoxDescent) / 2 + metrics.fontBoundingBoxAscent;
    ink.top = Math.min(ink.top, baseline - metrics.actualBoundingBoxAscent);
    ink.bottom = Math.max(ink.bottom, baseline + metrics.actualBoundingBoxDescent);
    ink.left = Math.min(ink.left, rect.left);
    ink.right = Math.max(ink.right, rect.right);
  });
  return ink;
}`;

async function install(page: Page): Promise<void> {
  await page.evaluate(`document.fonts.ready.then(function () { ${INK_OF}; })`);
}

/** The box of the glyphs of a text element (its first match). */
export async function inkOf(locator: Locator): Promise<Ink> {
  await install(locator.page());
  const ink = await locator
    .first()
    .evaluate((element) => (window as unknown as { __inkOf: (node: Element) => Ink | null }).__inkOf(element));
  if (!ink) throw new Error('The element draws no text');
  return ink;
}
