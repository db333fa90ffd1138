// Native apps have no painted page to take over (src/start/first_paint.web.ts).
export function takeOverFirstPaint(): void {}

export function firstPaintAge(): number | null {
  return null;
}
