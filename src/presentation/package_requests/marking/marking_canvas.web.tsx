// The browser's marking canvas: the photo drawn at its own resolution into a <canvas>, scaled to
// fit by CSS, so the export is the canvas itself.
import { useEffect, useImperativeHandle, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { View } from 'react-native';

import { tr } from '../../../localization/i18n';
import { Palette } from '../../../theme';

import { fitOf, strokeWidthFor, toImagePoint, type MarkingCanvasProps, type Stroke } from './marking';

// A photo without a size of its own (an SVG with only a view box) is drawn at the browser's default.
const DEFAULT_SIZE = { width: 300, height: 150 };

function loadPhoto(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The photo comes from another origin; without CORS the canvas could not be exported.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The photo ${url} could not be loaded`));
    image.src = url;
  });
}

export function MarkingCanvas({ imageUrl, canvasRef, width, height }: MarkingCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<Stroke[]>([]);
  const drawing = useRef<Stroke | null>(null);
  const [photo, setPhoto] = useState<{ image: HTMLImageElement; width: number; height: number } | null>(null);
  const loading = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    let live = true;
    const load = loadPhoto(imageUrl).then((image) => {
      if (!live) return;
      setPhoto({
        image,
        width: image.naturalWidth || DEFAULT_SIZE.width,
        height: image.naturalHeight || DEFAULT_SIZE.height,
      });
    });
    loading.current = load;
    load.catch(() => {});
    return () => {
      live = false;
    };
  }, [imageUrl]);

  const redraw = () => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || !photo) return;
    context.clearRect(0, 0, photo.width, photo.height);
    context.drawImage(photo.image, 0, 0, photo.width, photo.height);
    context.strokeStyle = Palette.red;
    context.lineWidth = strokeWidthFor(photo.width, photo.height);
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of strokes.current) {
      if (stroke.length === 0) continue;
      context.beginPath();
      context.moveTo(stroke[0]!.x, stroke[0]!.y);
      for (const point of stroke.length > 1 ? stroke.slice(1) : stroke) context.lineTo(point.x, point.y);
      context.stroke();
    }
  };

  useEffect(redraw);

  useImperativeHandle(canvasRef, () => ({
    async exportPng() {
      await loading.current;
      const element = canvas.current;
      if (!element) throw new Error('The marking canvas is not shown');
      redraw();
      const blob = await new Promise<Blob | null>((resolve) => element.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The marked photo could not be exported');
      return new Uint8Array(await blob.arrayBuffer());
    },
  }));

  const pointOf = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const fit = fitOf(photo!.width, photo!.height, box.width, box.height);
    return toImagePoint({ x: event.clientX - box.left, y: event.clientY - box.top }, fit);
  };

  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="marking-canvas">
      {photo ? (
        <canvas
          ref={canvas}
          width={photo.width}
          height={photo.height}
          role="img"
          aria-label={tr('Quality check')}
          data-testid="marking-canvas-surface"
          style={{ width: '100%', height: '100%', objectFit: 'contain', touchAction: 'none', cursor: 'crosshair' }}
          onPointerDown={(event) => {
            if (!event.isPrimary) return;
            event.currentTarget.setPointerCapture(event.pointerId);
            drawing.current = [pointOf(event)];
            strokes.current.push(drawing.current);
            redraw();
          }}
          onPointerMove={(event) => {
            if (!drawing.current || !event.isPrimary) return;
            drawing.current.push(pointOf(event));
            redraw();
          }}
          onPointerUp={() => {
            drawing.current = null;
          }}
          onPointerCancel={() => {
            drawing.current = null;
          }}
        />
      ) : null}
    </View>
  );
}
