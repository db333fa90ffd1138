// The device's marking canvas (Skia): the photo fitted into the area, red strokes in image pixels,
// a pinch zoom between 1 and 2.4 times and no panning.
import {
  Canvas,
  Group,
  ImageFormat,
  Image as SkiaImage,
  PaintStyle,
  Path,
  Skia,
  StrokeCap,
  StrokeJoin,
  useImage,
} from '@shopify/react-native-skia';
import { useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { tr } from '../../../localization/i18n';
import { Palette } from '../../../theme';
import { PinchZoom } from '../pinch_zoom';

import {
  fitOf,
  MAX_ZOOM,
  MIN_ZOOM,
  strokePath,
  strokeWidthFor,
  toImagePoint,
  type MarkingCanvasProps,
  type Point,
  type Stroke,
} from './marking';

export function MarkingCanvas({ imageUrl, canvasRef, width, height }: MarkingCanvasProps) {
  const image = useImage(imageUrl);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [zoom, setZoom] = useState(1);
  const [pinchZoom] = useState(() => new PinchZoom(MIN_ZOOM, MAX_ZOOM));
  const imageWidth = image?.width() ?? 0;
  const imageHeight = image?.height() ?? 0;
  const fit = useMemo(
    () => (image ? fitOf(imageWidth, imageHeight, width, height) : null),
    [image, imageWidth, imageHeight, width, height],
  );
  const strokeWidth = strokeWidthFor(imageWidth, imageHeight);

  // A touch in the zoomed view, back in image pixels (the zoom is about the area's centre).
  const imagePoint = (x: number, y: number): Point => {
    const unzoomed = { x: width / 2 + (x - width / 2) / zoom, y: height / 2 + (y - height / 2) / zoom };
    return toImagePoint(unzoomed, fit!);
  };

  const draw = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .minDistance(0)
    .onStart((event) => {
      if (fit) setStrokes((all) => [...all, [imagePoint(event.x, event.y)]]);
    })
    .onUpdate((event) => {
      if (!fit) return;
      setStrokes((all) => {
        const last = all[all.length - 1];
        return last ? [...all.slice(0, -1), [...last, imagePoint(event.x, event.y)]] : all;
      });
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      pinchZoom.begin();
    })
    .onUpdate((event) => setZoom(pinchZoom.update(event.scale)));

  useImperativeHandle(canvasRef, () => ({
    async exportPng() {
      if (!image) throw new Error('The photo has not loaded');
      const surface = Skia.Surface.MakeOffscreen(imageWidth, imageHeight);
      if (!surface) throw new Error('No surface for the marked photo');
      const target = surface.getCanvas();
      target.drawImage(image, 0, 0);
      const paint = Skia.Paint();
      paint.setColor(Skia.Color(Palette.red));
      paint.setStyle(PaintStyle.Stroke);
      paint.setStrokeWidth(strokeWidth);
      paint.setStrokeCap(StrokeCap.Round);
      paint.setStrokeJoin(StrokeJoin.Round);
      for (const stroke of strokes) {
        const path = Skia.Path.MakeFromSVGString(strokePath(stroke));
        if (path) target.drawPath(path, paint);
      }
      surface.flush();
      return surface.makeImageSnapshot().encodeToBytes(ImageFormat.PNG);
    },
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(draw, pinch)}>
      <View style={{ width, height }} testID="marking-canvas" role="img" aria-label={tr('Quality check')}>
        <Canvas style={{ width, height }}>
          <Group transform={[{ scale: zoom }]} origin={{ x: width / 2, y: height / 2 }}>
            {image && fit ? (
              <Group transform={[{ translateX: fit.left }, { translateY: fit.top }, { scale: fit.scale }]}>
                <SkiaImage image={image} x={0} y={0} width={imageWidth} height={imageHeight} />
                {strokes.map((stroke, index) => (
                  <Path
                    key={index}
                    path={strokePath(stroke)}
                    color={Palette.red}
                    style="stroke"
                    strokeWidth={strokeWidth}
                    strokeCap="round"
                    strokeJoin="round"
                  />
                ))}
              </Group>
            ) : null}
          </Group>
        </Canvas>
      </View>
    </GestureDetector>
  );
}
