import type { PackageGroup } from '../../core/records/records';

import {
  cutHomeTemplate,
  HOME_FRAMES,
  paintedHome,
  sizedTemplate,
  splitElement,
  topLevel,
  type HomeFrame,
  type RenderedHome,
} from './home_template';

// A small stand-in for what the export renders: every card part is one element naming itself; its
// sizes follow the frame as the app's do (a share of the width, of the height, the smaller of both).
interface Shares {
  width: number;
  height: number;
  smaller: number;
}
const part = (name: string) => `<i>${name}</i>`;
const card = (at: Shares, picture: boolean, ...parts: string[]) =>
  `<div data-painted-testid="package-card-@@first-paint-id@@" style="font-size:${11 * at.smaller}px"><b>${picture ? '<u>picture</u>' : ''}@@first-paint-title@@ @@first-paint-store@@ 13579.2468 KG</b>${parts.join('')}</div>`;
const item = (at: Shares, position: number, html: string) => ({
  kind: 'item',
  html: `<div style="padding-top:${position === 0 ? 0 : 15 * at.height}px">${html}</div>`,
});
const chrome = (at: Shares, extra: string) =>
  `<main style="width:${375 * at.width}px"><div data-painted-testid="locker-list-scroll"><div class="content"></div></div>${extra}</main>`;

// The fixture's cards, in its order: all parts, no picture, checked, cannot be shipped, no badges.
function frameOf({ width, height }: { width: number; height: number }): HomeFrame {
  const at = { width: width / 375, height: height / 812, smaller: Math.min(width / 375, height / 812) };
  const full = () => card(at, true, part('action'), part('damaged'), part('ordered'));
  return {
    width,
    height,
    oneGroup: chrome(at, ''),
    twoGroups: chrome(at, '<button>Add all to box</button>'),
    rows: [
      { kind: 'date', html: '<p>@@first-paint-date@@</p>' },
      item(at, 0, full()),
      item(at, 1, card(at, false, part('action'), part('damaged'), part('ordered'))),
      item(at, 2, card(at, true, part('action'), part('damaged'), part('ready'))),
      item(at, 3, card(at, true, part('damaged'), part('ordered'), part('blocked'))),
      item(at, 4, card(at, true, part('action'))),
      { kind: 'gap', html: '<hr data-gap="between">' },
      { kind: 'date', html: '<p>@@first-paint-date@@</p>' },
      item(at, 0, full()),
      { kind: 'gap', html: '<hr data-gap="last">' },
    ],
  };
}
const rendered: RenderedHome = { language: 'en', frames: HOME_FRAMES.map(frameOf) };

const groups = (...packages: Record<string, unknown>[][]): PackageGroup[] =>
  packages.map((list, index) => ({ date: `2026/12/0${index + 1}`, packages: list }));

describe('the painted Home', () => {
  const scaled = cutHomeTemplate(rendered);
  const template = sizedTemplate(scaled, 375, 812);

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
    expect(splitElement(splitElement(cards[1]!).children[0]!).open).toBe(
      '<div data-painted-testid="package-card-a" style="font-size:11px">',
    );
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

  it("works out the sizes for the window: the width's share, the height's, the smaller of the two", () => {
    const html = paintedHome(sizedTemplate(scaled, 412, 915), groups([{ _id: 'a' }, { _id: 'b' }]), 10);
    expect(html).toMatch(/^<main style="width:412px">/);
    // 15 × 915 / 812 and 11 × min(412 / 375, 915 / 812)
    expect(html).toContain('<div style="padding-top:16.903px">');
    // The smaller share's size has two decimals, as adaptSize keeps.
    expect(html).toContain('style="font-size:12.09px"');
  });

  it('refuses to cut a Home that no longer matches the app', () => {
    const changed = (edit: (frame: HomeFrame, index: number) => HomeFrame) => ({
      ...rendered,
      frames: rendered.frames.map(edit),
    });
    const plainCard = { width: 1, height: 1, smaller: 1 };
    const noBadges = changed((frame) => ({
      ...frame,
      rows: frame.rows.map((row, index) => (index === 5 ? item(plainCard, 4, card(plainCard, true)) : row)),
    }));
    expect(() => cutHomeTemplate(noBadges)).toThrow(/a card without badges/);
    expect(() => cutHomeTemplate(changed((frame) => ({ ...frame, rows: frame.rows.slice(1) })))).toThrow(/rows/);
    // A window that changes more than sizes (another element on a wider frame).
    const wider = changed((frame, index) =>
      index === 1 ? { ...frame, oneGroup: frame.oneGroup.replace('</main>', '<aside></aside></main>') } : frame,
    );
    expect(() => cutHomeTemplate(wider)).toThrow(/with the window/);
  });
});
