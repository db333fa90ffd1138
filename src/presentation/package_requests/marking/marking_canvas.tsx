// The device's marking canvas (Skia): the photo fitted into the area, red strokes in image pixels,
// a pinch zoom between 1 and 2.4 times and no panning.
import { Canvas, Group, ImageFormat, Image as SkiaImage, Path, Skia } from '@shopify/react-native-skia';
import { useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { tr } from '../../../localization/i18n';
import { Palette } from '../../../theme';
import { PinchZoom } from '../pinch_zoom';

import {
  fitOf,
  MAX_ZOOM,
  MIN_ZOOM,
  strokePath,
  strokeWidthFor,
  type MarkingCanvasProps,
  type Point,
  type Stroke,
} from './marking';
import { PhotoError, usePhoto } from './photo_state';
import { exportMarkedPhoto, loadSkiaPhoto } from './skia_photo';

const loadPhoto = (url: string) => loadSkiaPhoto(Skia, url);

export function MarkingCanvas({ imageUrl, canvasRef, width, height }: MarkingCanvasProps) {
  const photo = usePhoto(imageUrl, loadPhoto);
  const image = photo.kind === 'shown' ? photo.photo : null;
  // Finished strokes are React state; the one being drawn lives on the UI thread until it ends,
  // so a long stroke never re-renders the screen.
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const drawing = useSharedValue<Point[]>([]);
  const zoom = useSharedValue(1);
  const [pinchZoom] = useState(() => new PinchZoom(MIN_ZOOM, MAX_ZOOM));
  const imageWidth = image?.width() ?? 0;
  const imageHeight = image?.height() ?? 0;
  const fit = useMemo(
    () => (image ? fitOf(imageWidth, imageHeight, width, height) : null),
    [image, imageWidth, imageHeight, width, height],
  );
  const strokeWidth = strokeWidthFor(imageWidth, imageHeight);

  const drawingPath = useDerivedValue(() => {
    const points = drawing.get();
    const builder = Skia.PathBuilder.Make();
    if (points.length > 0) {
      builder.moveTo(points[0]!.x, points[0]!.y);
      for (const point of points.length > 1 ? points.slice(1) : points) builder.lineTo(point.x, point.y);
    }
    return builder.build();
  });
  const zoomTransform = useDerivedValue(() => [{ scale: zoom.get() }]);

  const finishStroke = (stroke: Stroke) => {
    setStrokes((all) => [...all, stroke]);
    drawing.set([]);
  };

  // A touch in the zoomed view, back in image pixels (the zoom is about the area's centre).
  const imagePoint = (x: number, y: number): Point => {
    'worklet';
    const scale = zoom.get();
    const unzoomedX = width / 2 + (x - width / 2) / scale;
    const unzoomedY = height / 2 + (y - height / 2) / scale;
    return { x: (unzoomedX - fit!.left) / fit!.scale, y: (unzoomedY - fit!.top) / fit!.scale };
  };

  const draw = Gesture.Pan()
    .withTestId('marking-draw')
    .maxPointers(1)
    .minDistance(0)
    .onStart((event) => {
      if (fit) drawing.set([imagePoint(event.x, event.y)]);
    })
    .onUpdate((event) => {
      const points = drawing.get();
      if (fit && points.length > 0) drawing.set([...points, imagePoint(event.x, event.y)]);
    })
    // A second finger (a pinch) cancels the pan: only a stroke whose gesture succeeded is kept.
    .onEnd((_event, success) => {
      const points = drawing.get();
      if (success && points.length > 0) scheduleOnRN(finishStroke, points);
    })
    .onFinalize((_event, success) => {
      if (!success) drawing.set([]);
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      pinchZoom.begin();
    })
    .onUpdate((event) => {
      zoom.set(pinchZoom.update(event.scale));
    });

  useImperativeHandle(canvasRef, () => ({
    async exportPng() {
      if (photo.kind === 'failed') throw new Error(tr('The photo could not be loaded'));
      if (!image) throw new Error('The photo has not loaded');
      return exportMarkedPhoto(Skia, image, strokes, { colour: Palette.red, strokeWidth, png: ImageFormat.PNG });
    },
  }));

  if (photo.kind === 'failed') return <PhotoError width={width} height={height} />;
  return (
    <GestureDetector gesture={Gesture.Simultaneous(draw, pinch)}>
      <View style={{ width, height }} testID="marking-canvas" role="img" aria-label={tr('Quality check')}>
        <Canvas style={{ width, height }}>
          <Group transform={zoomTransform} origin={{ x: width / 2, y: height / 2 }}>
            {image && fit ? (
              <Group transform={[{ translateX: fit.left }, { translateY: fit.top }, { scale: fit.scale }]}>
                <SkiaImage image={image} x={0} y={0} width={imageWidth} height={imageHeight} />
                {strokes.map((stroke, index) => (
                  <Path key={index} path={strokePath(stroke)} {...strokeLook(strokeWidth)} />
                ))}
                <Path path={drawingPath} {...strokeLook(strokeWidth)} />
              </Group>
            ) : null}
          </Group>
        </Canvas>
      </View>
    </GestureDetector>
  );
}

const strokeLook = (strokeWidth: number) =>
  ({ color: Palette.red, style: 'stroke', strokeWidth, strokeCap: 'round', strokeJoin: 'round' }) as const;
