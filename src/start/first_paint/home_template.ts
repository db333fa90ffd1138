// The painted Home of a signed-in web start: templates cut at export from the real Home and its real
// package cards (render_first_paint.tsx), and the page's drawing of the locker's answer with them
// (paint_home.ts). The cuts are checked at export: a card whose shape no longer fits them fails
// the export instead of painting something the app does not draw.
//
// Sizes follow the app's column: Home is rendered on the four frames of sized_markup.ts and the
// page works its sizes out for its column (`sizedTemplate`).
import {
  imageOf,
  isDamaged,
  isNotAllowed,
  numberText,
  packageTitle,
  qualityCheckOf,
  recordId,
  storeName,
} from '../../core/records/readers';
import type { PackageGroup, PackageRecord } from '../../core/records/records';

import { COPY_FRAMES, FrameMismatch, scaled, sized, type Scaled } from './sized_markup';

const mark = (name: string) => `@@first-paint-${name}@@`;
const MARKS = {
  id: mark('id'),
  title: mark('title'),
  store: mark('store'),
  date: mark('date'),
} as const;
// A picture is drawn as loading at first, by the page as by the app: its address is never painted.
const IMAGE = 'https://first-paint.invalid/package.jpg';
// The weight is read as a number: its mark is one.
const WEIGHT = 13579.2468;

const fixtureCard = (fields: Partial<PackageRecord>): PackageRecord => ({
  _id: MARKS.id,
  title: MARKS.title,
  store: { name: MARKS.store },
  weight: WEIGHT,
  image: IMAGE,
  isDamaged: true,
  qualityCheck: 'ordered',
  isNotAllowed: false,
  ...fields,
});

/** The locker the export renders Home over: one card for every part a card may or may not have. */
export const HOME_FIXTURE = {
  date: MARKS.date,
  groups: [
    [
      fixtureCard({}),
      fixtureCard({ image: '' }),
      fixtureCard({ qualityCheck: 'ready' }),
      fixtureCard({ isNotAllowed: true }),
      fixtureCard({ isDamaged: false, qualityCheck: 'no' }),
    ],
    [fixtureCard({})],
  ] as PackageRecord[][],
};

/** The frames Home is rendered on. */
export const HOME_FRAMES = COPY_FRAMES;

/** What the export renders of Home on one frame. */
export interface HomeFrame {
  width: number;
  height: number;
  /** Home over the fixture's first group alone (no "Add all to box") and over both groups. */
  oneGroup: string;
  twoGroups: string;
  /** The rows the list drew for both groups, in order. */
  rows: { kind: string; html: string }[];
}

/** What the export renders for one language: Home on each of HOME_FRAMES. */
export interface RenderedHome {
  language: string;
  frames: HomeFrame[];
}

/** One language's templates, written into the page. */
export interface HomeTemplate {
  /** Home over one group and over more; the rows go in at the start of the list's content. */
  chrome: { one: string; many: string };
  date: string;
  gap: string;
  lastGap: string;
  /** The wrappers of a group's first card and of the others. */
  firstItem: [string, string];
  nextItem: [string, string];
  card: {
    open: string;
    close: string;
    withImage: string;
    withoutImage: string;
    action: string;
    damaged: string;
    ordered: string;
    ready: string;
    notAllowed: string;
  };
}

/** The templates with their sizes as marks, and the sizes. */
export type ScaledHomeTemplate = Scaled<HomeTemplate>;

/** The list's scroll view, as the painted copy names it (its test id renamed). */
export const PAINTED_LIST_SCROLL = 'data-painted-testid="locker-list-scroll"';

// Server markup of react-dom: attribute values have "<" and ">" escaped, so a tag ends at its first ">".
const TOKEN = /<[^>]*>|[^<]+/g;
const VOID = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

function tagName(token: string): string | null {
  return /^<\/?([a-zA-Z][\w-]*)/.exec(token)?.[1]?.toLowerCase() ?? null;
}

/** The top-level nodes of a piece of markup, each as its own markup. */
export function topLevel(html: string): string[] {
  const nodes: string[] = [];
  let depth = 0;
  let current = '';
  for (const token of html.match(TOKEN) ?? []) {
    current += token;
    const name = tagName(token);
    if (name !== null && !token.startsWith('</') && !VOID.has(name) && !token.endsWith('/>')) depth += 1;
    else if (name !== null && token.startsWith('</')) depth -= 1;
    if (depth < 0) throw new Error('unbalanced markup');
    if (depth === 0) {
      nodes.push(current);
      current = '';
    }
  }
  if (depth !== 0 || current !== '') throw new Error('unbalanced markup');
  return nodes;
}

/** An element's opening tag, child nodes and closing tag. */
export function splitElement(html: string): { open: string; children: string[]; close: string } {
  const open = /^<[^>]*>/.exec(html)?.[0];
  const close = /<\/[^>]*>$/.exec(html)?.[0];
  if (!open || !close) throw new Error('not one element');
  return { open, children: topLevel(html.slice(open.length, html.length - close.length)), close };
}

function expect(condition: boolean, what: string): void {
  if (!condition) throw new Error(`the painted Home cannot be cut from the app's Home: ${what}`);
}

/** Where the rows go: at the start of the list's content, inside its scroll view. */
function rowsAt(chrome: string): number {
  const scroll = chrome.indexOf(PAINTED_LIST_SCROLL);
  expect(scroll >= 0, `no ${PAINTED_LIST_SCROLL}`);
  const scrollOpenEnd = chrome.indexOf('>', scroll) + 1;
  const contentOpen = /^<div[^>]*>/.exec(chrome.slice(scrollOpenEnd))?.[0];
  expect(contentOpen !== undefined, 'no content inside the list');
  return scrollOpenEnd + contentOpen!.length;
}

/** Cuts one frame's templates (test ids already renamed as the page shows them). */
function cutFrame(frame: HomeFrame): HomeTemplate {
  const rows = frame.rows;
  const kinds = rows.map((row) => row.kind).join(',');
  expect(kinds === 'date,item,item,item,item,item,gap,date,item,gap', `rows ${kinds}`);
  const item = (index: number) => splitElement(rows[index]!.html);
  const first = item(1);
  const next = item(2);
  expect(first.children.length === 1 && next.children.length === 1, 'an item row holds more than its card');
  const cardOf = (index: number) => splitElement(item(index).children[0]!);
  const full = cardOf(1);
  const noImage = cardOf(2);
  const ready = cardOf(3);
  const notAllowed = cardOf(4);
  const plain = cardOf(5);
  expect(full.children.length === 4, 'a card with every part has four');
  const [withImage, action, damaged, ordered] = full.children as [string, string, string, string];
  const same = (card: typeof full, children: string[]) =>
    card.open === full.open && card.close === full.close && card.children.join('') === children.join('');
  expect(same(noImage, [noImage.children[0]!, action, damaged, ordered]), 'a card without a picture');
  expect(same(ready, [withImage, action, damaged, ready.children[3]!]), 'a checked card');
  expect(same(notAllowed, [withImage, damaged, ordered, notAllowed.children[3]!]), 'a card that cannot be shipped');
  expect(same(plain, [withImage, action]), 'a card without badges');
  expect(same(cardOf(8), full.children), 'the same card in another group');
  const weighed = (part: string) => part.split(String(WEIGHT)).join(mark('weight'));
  expect(weighed(withImage).includes(mark('weight')), 'no weight on the card');
  rowsAt(frame.oneGroup);
  rowsAt(frame.twoGroups);
  return {
    chrome: { one: frame.oneGroup, many: frame.twoGroups },
    date: rows[0]!.html,
    gap: rows[6]!.html,
    lastGap: rows[9]!.html,
    firstItem: [first.open, first.close],
    nextItem: [next.open, next.close],
    card: {
      open: full.open,
      close: full.close,
      withImage: weighed(withImage),
      withoutImage: weighed(noImage.children[0]!),
      action,
      damaged,
      ordered,
      ready: ready.children[3]!,
      notAllowed: notAllowed.children[3]!,
    },
  };
}

/**
 * Cuts the templates from what the export rendered on HOME_FRAMES (test ids already renamed as
 * the page shows them).
 */
export function cutHomeTemplate(home: RenderedHome): ScaledHomeTemplate {
  expect(home.frames.length === HOME_FRAMES.length, 'Home is not rendered on every frame');
  try {
    return scaled(home.frames.map(cutFrame));
  } catch (error) {
    if (error instanceof FrameMismatch) expect(false, error.message.replace('the screen', 'Home'));
    throw error;
  }
}

/** The templates with their sizes worked out for a column of `width` by `height`. */
export const sizedTemplate = (template: ScaledHomeTemplate, width: number, height: number): HomeTemplate =>
  sized(template, width, height);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The template with its marks replaced by the values, as text: markup in a value stays text. */
function fill(template: string, values: Record<string, string>): string {
  return template.replace(/@@first-paint-([a-z]+)@@/g, (_, name: string) => escapeHtml(values[name] ?? ''));
}

function cardMarkup(card: HomeTemplate['card'], record: PackageRecord): string {
  const quality = qualityCheckOf(record);
  const blocked = isNotAllowed(record);
  const parts = [
    imageOf(record) ? card.withImage : card.withoutImage,
    blocked ? '' : card.action,
    isDamaged(record) ? card.damaged : '',
    quality === 'ordered' ? card.ordered : quality === 'ready' ? card.ready : '',
    blocked ? card.notAllowed : '',
  ];
  return fill(card.open + parts.join('') + card.close, {
    id: recordId(record),
    title: packageTitle(record),
    store: storeName(record),
    weight: numberText(record, 'weight'),
  });
}

/**
 * Home over the locker's groups, with at most `maxCards` cards (what a first screen shows); the
 * cards are what the app draws for the same records.
 */
export function paintedHome(template: HomeTemplate, groups: PackageGroup[], maxCards: number): string {
  let rows = '';
  let cards = 0;
  for (const [index, group] of groups.entries()) {
    if (cards >= maxCards) break;
    rows += fill(template.date, { date: group.date ?? '' });
    for (const [position, record] of (group.packages ?? []).entries()) {
      if (cards >= maxCards) break;
      const [open, close] = position === 0 ? template.firstItem : template.nextItem;
      rows += open + cardMarkup(template.card, record) + close;
      cards += 1;
    }
    rows += index === groups.length - 1 ? template.lastGap : template.gap;
  }
  const chrome = groups.length >= 2 ? template.chrome.many : template.chrome.one;
  const at = rowsAt(chrome);
  return chrome.slice(0, at) + rows + chrome.slice(at);
}
