import type { PackageGroup } from '../../core/records/records';

import { cutHomeTemplate, paintedHome, splitElement, topLevel, type RenderedHome } from './home_template';

// A small stand-in for what the export renders: every card part is one element naming itself.
const part = (name: string) => `<i>${name}</i>`;
const card = (picture: boolean, ...parts: string[]) =>
  `<div data-painted-testid="package-card-@@first-paint-id@@"><b>${picture ? '<u>picture</u>' : ''}@@first-paint-title@@ @@first-paint-store@@ 13579.2468 KG</b>${parts.join('')}</div>`;
const withPicture = (...parts: string[]) => card(true, ...parts);
const item = (position: number, html: string) => ({
  kind: 'item',
  position,
  html: `<div style="padding-top:${position === 0 ? 0 : 15}px">${html}</div>`,
});
const chrome = (extra: string) =>
  `<main><div data-painted-testid="locker-list-scroll"><div class="content"></div></div>${extra}</main>`;

// The fixture's cards, in its order: all parts, no picture, checked, cannot be shipped, no badges.
const rendered: RenderedHome = {
  language: 'en',
  oneGroup: chrome(''),
  twoGroups: chrome('<button>Add all to box</button>'),
  rows: [
    { kind: 'date', html: '<p>@@first-paint-date@@</p>' },
    item(0, withPicture(part('action'), part('damaged'), part('ordered'))),
    item(1, card(false, part('action'), part('damaged'), part('ordered'))),
    item(2, withPicture(part('action'), part('damaged'), part('ready'))),
    item(3, withPicture(part('damaged'), part('ordered'), part('blocked'))),
    item(4, withPicture(part('action'))),
    { kind: 'gap', last: false, html: '<hr data-gap="between">' },
    { kind: 'date', html: '<p>@@first-paint-date@@</p>' },
    item(0, withPicture(part('action'), part('damaged'), part('ordered'))),
    { kind: 'gap', last: true, html: '<hr data-gap="last">' },
  ],
};
const SCROLL = 'data-painted-testid="locker-list-scroll"';

const groups = (...packages: Record<string, unknown>[][]): PackageGroup[] =>
  packages.map((list, index) => ({ date: `2026/12/0${index + 1}`, packages: list }));

describe('the painted Home', () => {
  const template = cutHomeTemplate(rendered, SCROLL);

  it('draws each card with the parts its record has, in the order the app draws them', () => {
    const html = paintedHome(
      template,
      groups([
        { _id: 'a', title: 'Jacket', store: { name: 'LCW' }, weight: 1.2, image: 'x.jpg' },
        { _id: 'b', number: 10232, store: { name: 'Hepsi' }, isDamaged: true, qualityCheck: 'ready' },
        { _id: 'c', title: 'Perfume', isNotAllowed: true, qualityCheck: 'ordered', image: 'y.jpg' },
      ]),
      10,
    );
    const cards = topLevel(html.slice(html.indexOf('<div class="content">') + 21, html.indexOf('</div></div></main>')));
    expect(cards).toHaveLength(5);
    expect(cards[0]).toBe('<p>2026/12/01</p>');
    expect(cards[4]).toBe('<hr data-gap="last">');
    const [a, b, c] = cards.slice(1, 4).map((row) => splitElement(splitElement(row).children[0]!).children);
    // The first card of a group has no space above it.
    expect(cards[1]).toMatch(/^<div style="padding-top:0px">/);
    expect(cards[2]).toMatch(/^<div style="padding-top:15px">/);
    expect(a).toEqual(['<b><u>picture</u>Jacket LCW 1.2 KG</b>', part('action')]);
    expect(b).toEqual(['<b>10232 Hepsi  KG</b>', part('action'), part('damaged'), part('ready')]);
    expect(c).toEqual(['<b><u>picture</u>Perfume   KG</b>', part('ordered'), part('blocked')]);
    expect(html).toContain('data-painted-testid="package-card-b"');
    // One group: no "Add all to box".
    expect(html).not.toContain('Add all to box');
  });

  it('shows what the server sent as text, never as markup', () => {
    const html = paintedHome(
      template,
      groups([
        { _id: '"><script>x()</script>', title: '<img src=x onerror=alert(1)>', store: { name: 'A & B' }, weight: 2 },
      ]),
      10,
    );
    expect(html).not.toMatch(/<script|<img src=x/);
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).toContain('A &#38; B');
    expect(html).toContain('data-painted-testid="package-card-&#34;&#62;&#60;script&#62;x()&#60;/script&#62;"');
  });

  it('draws a first screen of cards, over two groups with the button for all', () => {
    const many = Array.from({ length: 8 }, (_, index) => ({ _id: `p${index}`, title: `T${index}` }));
    const html = paintedHome(template, groups(many, [{ _id: 'q', title: 'Q' }]), 5);
    expect(html.match(/package-card-/g)).toHaveLength(5);
    expect(html).not.toContain('package-card-q');
    expect(html).toContain('Add all to box');
  });

  it('refuses to cut a card whose parts no longer match the app', () => {
    const changed = {
      ...rendered,
      rows: rendered.rows.map((row, index) => (index === 5 ? item(4, withPicture()) : row)),
    };
    expect(() => cutHomeTemplate(changed, SCROLL)).toThrow(/a card without badges/);
    expect(() => cutHomeTemplate({ ...rendered, rows: rendered.rows.slice(1) }, SCROLL)).toThrow(/rows/);
  });
});
