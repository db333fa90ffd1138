// The colours a screen state draws, read out of the page: every text, background, border and icon
// colour must be one the theme writes, no shown text or icon may be transparent, and no text may be
// drawn in (nearly) the colour behind it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

type Kind = 'text' | 'background' | 'border' | 'icon';

/** One colour an element draws, as #RRGGBBAA; `behind` is what a text lies on, when known. */
export interface Drawn {
  kind: Kind;
  colour: string;
  behind: string | null;
  /** The element: the nearest test id, its own text or name, and its tag. */
  where: string;
  /** A frosted backdrop (a blur's tint): its colour at the strength the blur asks. */
  blur?: true;
}

/** The Google mark's own artwork. */
const GOOGLE_MARK = new Set(['#4285F4FF', '#34A853FF', '#FBBC05FF', '#EA4335FF']);

const THEME = join(__dirname, '..', 'src', 'theme');

/**
 * Every colour written in the theme (the lint keeps colour literals out of every other folder), as
 * #RRGGBBAA: the palettes, the colour scheme and the styles built on them.
 */
export function themeColours(): Set<string> {
  const colours = new Set<string>();
  for (const file of readdirSync(THEME)) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(join(THEME, file), 'utf8');
    // argb(0xAARRGGBB), and hex('#RRGGBB') or hex('#AARRGGBB').
    for (const [, argb, hex] of text.matchAll(
      /argb\(0x([0-9a-fA-F]{8})\)|hex\('#?([0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?)'\)/g,
    )) {
      const digits = (argb ?? (hex!.length === 6 ? `FF${hex}` : hex!)).toUpperCase();
      colours.add(`#${digits.slice(2)}${digits.slice(0, 2)}`);
    }
  }
  return colours;
}

/**
 * Reads what the shown elements draw. Hidden screens (display none), empty boxes, fully faded
 * elements and frames are left out; photos and pictures are not colours.
 */
export function drawnColours(page: Page): Promise<Drawn[]> {
  // tsx names inner functions through a helper (`__name`) that the page lacks: it is given one.
  return page.evaluate(`(() => { const __name = (f) => f; return (${readColours.toString()})(); })()`);
}

function readColours(): Drawn[] {
  {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const rgba = (css: string): [number, number, number, number] | null => {
      const match = /^rgba?\(([^)]+)\)$/.exec(css.trim());
      if (!match) return null;
      const parts = match[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0]!, parts[1]!, parts[2]!, parts.length > 3 ? parts[3]! : 1];
    };
    const hex = (c: [number, number, number, number]) =>
      '#' +
      [c[0], c[1], c[2], Math.round(c[3] * 255)].map((n) => n.toString(16).padStart(2, '0').toUpperCase()).join('');
    // Any CSS colour (a named one, "currentcolor" resolved by the caller) as rgba().
    const normal = (css: string) => {
      canvas.fillStyle = '#000';
      canvas.fillStyle = css;
      const value = String(canvas.fillStyle);
      if (value.startsWith('#')) {
        const n = parseInt(value.slice(1), 16);
        return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
      }
      return value;
    };
    const over = (top: [number, number, number, number], under: [number, number, number]) =>
      [0, 1, 2].map((i) => Math.round(top[i]! * top[3] + under[i]! * (1 - top[3]))) as [number, number, number];

    /** The colour behind an element: its own and its ancestors' backgrounds down to the first opaque one. */
    const behindOf = (element: Element): [number, number, number] | null => {
      const layers: [number, number, number, number][] = [];
      let base: [number, number, number] = [255, 255, 255];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        // A picture or gradient behind the text: its colour there is not known.
        if (style.backgroundImage !== 'none' && style.backgroundImage !== '') return null;
        const colour = rgba(style.backgroundColor);
        if (colour && colour[3] > 0) {
          if (colour[3] >= 0.999) {
            base = [colour[0], colour[1], colour[2]];
            break;
          }
          layers.push(colour);
        }
      }
      for (const layer of layers.reverse()) base = over(layer, base);
      return base;
    };

    const shown = (element: Element): boolean => {
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none') return false;
      const box = element.getBoundingClientRect();
      if (box.width < 0.5 || box.height < 0.5) return false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) === 0) return false;
      }
      return true;
    };

    const whereOf = (element: Element): string => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const name = own || element.getAttribute('aria-label') || (element as HTMLInputElement).value || '';
      const text = name.length > 40 ? `${name.slice(0, 40)}…` : name;
      return [id ? `[${id}]` : '', text ? `"${text}"` : '', `<${element.tagName.toLowerCase()}>`]
        .filter(Boolean)
        .join(' ');
    };

    const drawn: Drawn[] = [];
    const add = (kind: Kind, css: string, element: Element, withBehind = false) => {
      const colour = rgba(normal(css));
      if (!colour) return;
      let behind: string | null = null;
      if (withBehind) {
        const under = behindOf(element);
        behind = under ? hex([...under, 1]) : null;
      }
      const blur = kind === 'background' && getComputedStyle(element).backdropFilter !== 'none';
      drawn.push({ kind, colour: hex(colour), behind, where: whereOf(element), ...(blur ? { blur } : {}) });
    };

    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('iframe, script, style, noscript, template')) continue;
      if (element instanceof SVGElement) {
        if (!(element instanceof SVGGeometryElement || element instanceof SVGTextElement)) continue;
        if (!shown(element)) continue;
        const style = getComputedStyle(element);
        const current = style.color;
        for (const paint of [style.fill, style.stroke]) {
          if (paint === 'none' || paint.startsWith('url(')) continue;
          // A stroke of no width draws nothing.
          if (paint === style.stroke && Number.parseFloat(style.strokeWidth) === 0) continue;
          add('icon', paint === 'currentcolor' ? current : paint, element);
        }
        continue;
      }
      if (!shown(element)) continue;
      const style = getComputedStyle(element);
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const typed = field && element.value !== '';
      if (ownText || typed) add('text', style.color, element, true);
      // An empty field shows its placeholder instead.
      if (field && !typed && (element.placeholder ?? '') !== '') {
        add('text', getComputedStyle(element, '::placeholder').color, element, true);
      }
      const background = rgba(style.backgroundColor);
      if (background && background[3] > 0) add('background', style.backgroundColor, element);
      const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
      const seen = new Set<string>();
      for (const side of sides) {
        const width = Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
        const line = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
        const colour = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
        if (width <= 0 || line === 'none' || line === 'hidden' || seen.has(colour)) continue;
        seen.add(colour);
        const value = rgba(colour);
        // A transparent border keeps room and draws nothing.
        if (value && value[3] > 0) add('border', colour, element);
      }
    }
    return drawn;
  }
}

/** Contrast between two opaque colours (WCAG's ratio, 1 to 21). */
export function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(colour.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

/**
 * A text this close to what lies behind it cannot be read: white on the pale page background is
 * 1.13; the faintest the design draws (the "Status" label, past tracking entries) are 1.25.
 */
export const UNREADABLE_CONTRAST = 1.2;

/** A text's colour over what lies behind it, as the eye gets it. */
function seen(colour: string, behind: string): string {
  const alpha = parseInt(colour.slice(7, 9), 16) / 255;
  const mix = [1, 3, 5].map((at) => {
    const top = parseInt(colour.slice(at, at + 2), 16);
    const under = parseInt(behind.slice(at, at + 2), 16);
    return Math.round(top * alpha + under * (1 - alpha));
  });
  return `#${mix.map((n) => n.toString(16).padStart(2, '0').toUpperCase()).join('')}FF`;
}

/**
 * Whether a drawn colour is the theme's: the same red, green and blue, and the same alpha as far as
 * the browser keeps it (it writes alpha with two decimals: 0xDD comes back as 0xDE).
 */
function isThemeColour(item: Drawn, theme: ReadonlySet<string>): boolean {
  if (item.kind === 'icon' && GOOGLE_MARK.has(item.colour)) return true;
  const alpha = parseInt(item.colour.slice(7, 9), 16);
  return [...theme].some(
    (colour) =>
      colour.slice(0, 7) === item.colour.slice(0, 7) &&
      (item.blur === true || Math.abs(parseInt(colour.slice(7, 9), 16) - alpha) <= 2),
  );
}

/** What is wrong with the drawn colours, one line per element and fault. */
export function colourFaults(drawn: readonly Drawn[], theme: ReadonlySet<string>): string[] {
  const faults = new Set<string>();
  for (const item of drawn) {
    const alpha = parseInt(item.colour.slice(7, 9), 16);
    if ((item.kind === 'text' || item.kind === 'icon') && alpha === 0) {
      faults.add(`${item.kind} ${item.where} is transparent (${item.colour})`);
      continue;
    }
    if (!isThemeColour(item, theme)) faults.add(`${item.kind} ${item.where} is ${item.colour}, not a theme colour`);
    if (item.kind === 'text' && item.behind !== null) {
      const ratio = contrast(seen(item.colour, item.behind), item.behind);
      if (ratio < UNREADABLE_CONTRAST) {
        faults.add(`text ${item.where} is ${item.colour} on ${item.behind} behind it (contrast ${ratio.toFixed(2)})`);
      }
    }
  }
  return [...faults];
}

/** What an element (by test id) must draw: the colours its screen asks for. */
export type Asked = Record<string, Partial<Record<'text' | 'background', string>>>;

/** Where a shown element does not draw the colour its screen asks for. */
export async function askedColourFaults(page: Page, asked: Asked): Promise<string[]> {
  const faults: string[] = [];
  for (const [testId, colours] of Object.entries(asked)) {
    const element = page.getByTestId(testId).filter({ visible: true }).first();
    const drawn = await element.evaluate((node) => {
      const style = getComputedStyle(node);
      return { text: style.color, background: style.backgroundColor };
    });
    for (const [kind, colour] of Object.entries(colours) as ['text' | 'background', string][]) {
      const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(colour.slice(at, at + 2), 16));
      const expected = a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a! / 255).toFixed(2)})`;
      if (drawn[kind] !== expected) faults.push(`${kind} [${testId}] is ${drawn[kind]}, not ${colour} (${expected})`);
    }
  }
  return faults;
}
