// The device canvas's photo and export, on the Skia API it is given (the app passes Skia's own).
import type { Skia, SkImage } from '@shopify/react-native-skia';

import { tr } from '../../../localization/i18n';

import { strokePath, type Stroke } from './marking';

type SkiaApi = Pick<typeof Skia, 'Data' | 'Image' | 'Surface' | 'Paint' | 'Path' | 'Color'>;

/** The photo decoded; rejects when it cannot be fetched (Skia's fetch rejects) or is no image. */
export async function loadSkiaPhoto(skia: SkiaApi, url: string): Promise<SkImage> {
  const data = await skia.Data.fromURI(url);
  const image = skia.Image.MakeImageFromEncoded(data);
  if (!image) throw new Error(`The photo ${url} is not an image`);
  return image;
}

export interface MarkingPaint {
  colour: string;
  strokeWidth: number;
  /** Skia's ImageFormat.PNG. */
  png: number;
}

/**
 * The photo at its own resolution with the strokes, as PNG bytes. Drawn on a CPU surface: a GPU
 * surface cannot be larger than the GPU's largest texture, which a phone's photo often is. Skia
 * answers a failed encode with null (its typing says otherwise), so the bytes are checked.
 */
export function exportMarkedPhoto(skia: SkiaApi, image: SkImage, strokes: Stroke[], paint: MarkingPaint): Uint8Array {
  const surface = skia.Surface.Make(image.width(), image.height());
  if (!surface) throw new Error(tr('The marked photo could not be saved'));
  const canvas = surface.getCanvas();
  canvas.drawImage(image, 0, 0);
  const pen = skia.Paint();
  pen.setColor(skia.Color(paint.colour));
  pen.setStyle(1); // PaintStyle.Stroke
  pen.setStrokeWidth(paint.strokeWidth);
  pen.setStrokeCap(1); // StrokeCap.Round
  pen.setStrokeJoin(1); // StrokeJoin.Round
  for (const stroke of strokes) {
    const path = skia.Path.MakeFromSVGString(strokePath(stroke));
    if (path) canvas.drawPath(path, pen);
  }
  surface.flush();
  const bytes = surface.makeImageSnapshot().encodeToBytes(paint.png as never) as Uint8Array | null;
  if (!bytes || bytes.length === 0) throw new Error(tr('The marked photo could not be saved'));
  return bytes;
}
