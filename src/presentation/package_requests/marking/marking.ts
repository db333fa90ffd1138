// What both marking canvases share: the strokes in image pixels and how the view maps onto them.
import type { RefObject } from 'react';

export type Point = { x: number; y: number };
export type Stroke = Point[];

/** What the request screens ask of a canvas. */
export interface MarkingCanvasHandle {
  /** The photo at its own resolution with the strokes drawn on it, as PNG bytes. */
  exportPng(): Promise<Uint8Array>;
}

export interface MarkingCanvasProps {
  imageUrl: string;
  canvasRef: RefObject<MarkingCanvasHandle | null>;
  width: number;
  height: number;
}

export const STROKE_COLOUR_NAME = 'red';
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 2.4;

/** 10 image pixels; a large photo's strokes grow with its width plus height over 1000, rounded down. */
export function strokeWidthFor(imageWidth: number, imageHeight: number): number {
  const sum = imageWidth + imageHeight;
  return sum > 1000 ? Math.floor((10 * sum) / 1000) : 10;
}

/** Where a photo fitted (contained, centred) into an area is drawn, and at which scale. */
export function fitOf(imageWidth: number, imageHeight: number, areaWidth: number, areaHeight: number) {
  const scale = Math.min(areaWidth / imageWidth, areaHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { scale, left: (areaWidth - width) / 2, top: (areaHeight - height) / 2, width, height };
}

/** A point of the area in image pixels. */
export function toImagePoint(point: Point, fit: ReturnType<typeof fitOf>): Point {
  return { x: (point.x - fit.left) / fit.scale, y: (point.y - fit.top) / fit.scale };
}

/** An SVG-like path of a stroke (one point draws a dot). */
export function strokePath(stroke: Stroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const tail = rest.length ? rest : [first!];
  return `M${first!.x} ${first!.y}` + tail.map((p) => ` L${p.x} ${p.y}`).join('');
}
