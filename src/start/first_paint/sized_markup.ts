// The painted copies' sizes follow the app's column as the app's own do (size_utils.ts: a share of
// the column's width, of its height, or the smaller of the two). A screen is rendered at export on
// four frames, the design frame and it widened, heightened and both by FRAME_STEP; every number that
// differs between them becomes a mark with what it is made of, and the page works it out for its
// column (`sized`). A screen whose markup changes otherwise with the frame cannot be painted.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../core/utils/design_frame';

const FRAME_STEP = 1.2;

/** The frames a painted screen is rendered on: the design frame, wider, taller, and both. */
export const COPY_FRAMES = [
  { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  { width: DESIGN_WIDTH * FRAME_STEP, height: DESIGN_HEIGHT },
  { width: DESIGN_WIDTH, height: DESIGN_HEIGHT * FRAME_STEP },
  { width: DESIGN_WIDTH * FRAME_STEP, height: DESIGN_HEIGHT * FRAME_STEP },
] as const;

/** A size: at the design frame, and what a column's width share, height share and their smaller add per unit. */
export type Size = [atDesign: number, perWidth: number, perHeight: number, perSmaller: number];

/** Markup (a text, or lists and records of texts) with its sizes as marks ("@@first-paint-s<index>@@"). */
export interface Scaled<T> {
  template: T;
  sizes: Size[];
}

export class FrameMismatch extends Error {}

const NUMBER = /(-?\d+(?:\.\d+)?(?:e-?\d+)?)/;
const sizeMark = (index: number) => `@@first-paint-s${index}@@`;

/** One text as drawn on the four frames: the same but for some of its numbers, which become sizes. */
function scaleText(texts: string[], sizes: Size[]): string {
  const parts = texts.map((text) => text.split(NUMBER));
  if (!parts.every((list) => list.length === parts[0]!.length)) {
    throw new FrameMismatch('the screen changes its make-up with the window');
  }
  return parts[0]!
    .map((part, at) => {
      const each = parts.map((list) => list[at]!);
      if (at % 2 === 0) {
        if (!each.every((text) => text === part))
          throw new FrameMismatch('the screen changes its markup with the window');
        return part;
      }
      const [a, wide, tall, both] = each.map(Number) as [number, number, number, number];
      if (a === wide && a === tall && a === both) return part;
      const unit = FRAME_STEP - 1;
      sizes.push([a, (wide - a) / unit, (tall - a) / unit, (both - wide - tall + a) / unit]);
      return sizeMark(sizes.length - 1);
    })
    .join('');
}

function scaleAll<T>(values: T[], sizes: Size[]): T {
  const first = values[0];
  if (typeof first === 'string') return scaleText(values as string[], sizes) as T;
  if (Array.isArray(first))
    return first.map((_, index) =>
      scaleAll(
        values.map((value) => (value as unknown[])[index]),
        sizes,
      ),
    ) as T;
  return Object.fromEntries(
    Object.keys(first as object).map((key) => [
      key,
      scaleAll(
        values.map((value) => (value as Record<string, unknown>)[key]),
        sizes,
      ),
    ]),
  ) as T;
}

/** The markup as rendered on each of COPY_FRAMES, in their order, with its sizes as marks. */
export function scaled<T>(onFrames: T[]): Scaled<T> {
  if (onFrames.length !== COPY_FRAMES.length) throw new FrameMismatch('the screen is not rendered on every frame');
  const sizes: Size[] = [];
  return { template: scaleAll(onFrames, sizes), sizes };
}

/** The markup with its sizes worked out for a column of `width` by `height`. */
export function sized<T>({ template, sizes }: Scaled<T>, width: number, height: number): T {
  const byWidth = width / DESIGN_WIDTH - 1;
  const byHeight = height / DESIGN_HEIGHT - 1;
  const bySmaller = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT) - 1;
  const values = sizes.map(([a, perWidth, perHeight, perSmaller]) => {
    const value = a + perWidth * byWidth + perHeight * byHeight + perSmaller * bySmaller;
    // A size of the smaller share alone is `adaptSize`'s, which keeps two decimals (toDoubleValue).
    const adapted = Math.abs(perWidth) < 1e-9 && Math.abs(perHeight) < 1e-9;
    return String(adapted ? Number(value.toFixed(2)) : Math.round(value * 1000) / 1000);
  });
  const size = (text: string) =>
    text.replace(/@@first-paint-s(\d+)@@/g, (_, index: string) => values[Number(index)] ?? '0');
  const walk = <V>(value: V): V =>
    (typeof value === 'string'
      ? size(value)
      : Array.isArray(value)
        ? value.map(walk)
        : Object.fromEntries(Object.entries(value as object).map(([key, entry]) => [key, walk(entry)]))) as V;
  return walk(template);
}
