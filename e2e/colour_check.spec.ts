// The colour check of the accessibility road, on a page made for it: what it reports and what it leaves alone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { Palette } from '../src/theme/palette';

import { askedColourFaults, colourFaults, drawnColours, themeColours } from './colour_check';
import { launchChromium } from './support';

// Colours as the web build writes them: React Native's #RRGGBBAA.
const css = (colour: string) => {
  const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${a! / 255})`;
};
const BLUE = css(Palette.brandBlue);
const PALE = css(Palette.paleBackground);
const WHITE = css(Palette.white);
const RED = css(Palette.red);

describe('the colour check', () => {
  let browser: Browser;
  let page: Page;
  const theme = themeColours();

  before(async () => {
    browser = await launchChromium();
    page = await browser.newPage();
  });
  after(() => browser.close());

  const faultsOf = async (body: string) => {
    await page.setContent(`<body style="margin:0;background:${WHITE}">${body}</body>`);
    return colourFaults(await drawnColours(page), theme);
  };

  it('passes theme colours, a theme colour at the alpha the browser keeps, and hidden or faded elements', async () => {
    assert.deepEqual(
      await faultsOf(`
        <div style="background:${PALE};border:1px solid ${BLUE}"><span style="color:${BLUE}">Order</span></div>
        <div style="color:rgba(0,0,0,0.867)">Platform text</div>
        <div style="display:none;color:rgb(70,46,255)">Hidden screen</div>
        <div style="opacity:0"><span style="color:rgb(70,46,255)">Faded out</span></div>
        <div style="border:2px solid transparent">A border that keeps room</div>
        <svg width="20" height="20"><path d="M0 0h20v20z" fill="#4285F4"/></svg>`),
      [],
    );
  });

  it('names each element that is transparent, off the theme or drawn in the colour behind it', async () => {
    assert.deepEqual(
      await faultsOf(`
        <div data-testid="sign-in">
          <span style="color:rgba(67,146,255,0)">Google</span>
          <svg width="20" height="20"><path d="M0 0h20v20z" fill="rgba(67,146,255,0)"/></svg>
          <span style="color:rgba(70,46,255,0.89)">Register</span>
        </div>
        <div data-testid="address-a-1" style="background:${PALE}">
          <div style="background:rgba(255,255,255,0.2)"><span style="color:${WHITE}">Delete</span></div>
        </div>
        <button style="background:rgba(242,244,255,0.93);border:1px solid ${BLUE};color:${BLUE}">Add new address</button>
        <style>#phone::placeholder { color: rgba(70, 46, 255, 1) }</style>
        <input id="phone" aria-label="Phone" placeholder="Phone" style="border:0;background:${PALE}">`),
      [
        'text [sign-in] "Google" <span> is transparent (#4392FF00)',
        'icon [sign-in] <path> is transparent (#4392FF00)',
        'text [sign-in] "Register" <span> is #462EFFE3, not a theme colour',
        'background [address-a-1] <div> is #FFFFFF33, not a theme colour',
        'text [address-a-1] "Delete" <span> is #FFFFFFFF on #F1F5F6FF behind it (contrast 1.10)',
        'background "Add new address" <button> is #F2F4FFED, not a theme colour',
        'text "Phone" <input> is #462EFFFF, not a theme colour',
      ],
    );
  });

  it('tells a colour the screen asks for from the one drawn', async () => {
    await page.setContent(`<div data-testid="payment-refusal" style="color:black">The card was declined</div>`);
    assert.deepEqual(await askedColourFaults(page, { 'payment-refusal': { text: Palette.red } }), [
      'text [payment-refusal] is rgb(0, 0, 0), not #F44336FF (rgb(244, 67, 54))',
    ]);
    await page.setContent(`<div data-testid="payment-refusal" style="color:${RED}">The card was declined</div>`);
    assert.deepEqual(await askedColourFaults(page, { 'payment-refusal': { text: Palette.red } }), []);
  });
});
