import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MarkingCanvasHandle, MarkingCanvasProps } from './marking';

// The device canvas itself over Skia's own Jest build (CanvasKit, Skia compiled to WebAssembly).
jest.mock('@shopify/react-native-skia', () => {
  jest.mock('@shopify/react-native-skia/lib/commonjs/Platform', () => {
    const Noop = () => undefined;
    return {
      OS: 'web',
      PixelRatio: 1,
      requireNativeComponent: Noop,
      resolveAsset: Noop,
      findNodeHandle: Noop,
      NativeModules: Noop,
      View: Noop,
    };
  });
  return require('@shopify/react-native-skia/lib/commonjs/mock').Mock(
    (globalThis as { CanvasKit?: unknown }).CanvasKit,
  );
});

let MarkingCanvas: (props: MarkingCanvasProps) => React.ReactElement;
beforeAll(async () => {
  // CanvasKit decodes UTF-16, which the sandbox's TextDecoder does not.
  globalThis.TextDecoder = jest.requireActual<typeof import('node:util')>('node:util').TextDecoder as never;
  const init = require('canvaskit-wasm/bin/full/canvaskit');
  (globalThis as { CanvasKit?: unknown }).CanvasKit = await init({});
  // The canvas of this file, not the double the other tests draw on.
  MarkingCanvas = require('./marking_canvas.tsx').MarkingCanvas;
});

function photoBytes(width: number, height: number): Uint8Array {
  const { Skia } = require('@shopify/react-native-skia');
  const surface = Skia.Surface.Make(width, height);
  surface.getCanvas().clear(Skia.Color('white'));
  return surface.makeImageSnapshot().encodeToBytes();
}

// How the drawing gesture ends: lifted, or given up when a second finger lands for a pinch (the
// pan is then cancelled while active) or before it was active (it fails).
it.each`
  ending             | kept
  ${State.END}       | ${true}
  ${State.CANCELLED} | ${false}
  ${State.FAILED}    | ${false}
`('a stroke whose gesture ends in state $ending is kept: $kept', async ({ ending, kept }) => {
  const { Skia } = require('@shopify/react-native-skia');
  const bytes = photoBytes(400, 300);
  jest.spyOn(Skia.Data, 'fromURI').mockImplementation(async () => Skia.Data.fromBytes(bytes));
  const canvasRef = createRef<MarkingCanvasHandle>();
  await render(
    <MarkingCanvas imageUrl="https://cdn.example.com/photo.png" canvasRef={canvasRef} width={400} height={300} />,
  );
  // The photo fills the area (same size): a touch is an image pixel.
  await waitFor(() => expect(screen.getByTestId('marking-canvas')).toBeOnTheScreen());
  await act(async () => undefined);
  const moves = Array.from({ length: 40 }, (_, i) => ({ state: State.ACTIVE, x: 10 + i * 5, y: 100 }));
  await act(async () =>
    fireGestureHandler(getByGestureTestId('marking-draw'), [
      { state: State.BEGAN, x: 10, y: 100 },
      ...moves,
      { state: ending, x: 205, y: 100 },
    ]),
  );
  const exported = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(await canvasRef.current!.exportPng()));
  expect([exported.width(), exported.height()]).toEqual([400, 300]);
  const pixel = (x: number, y: number) =>
    Array.from(exported.readPixels(x, y, { width: 1, height: 1, colorType: 4, alphaType: 1 }) as Uint8Array);
  const white = [255, 255, 255, 255];
  // The stroke's red, 0xFFF44336.
  expect(pixel(110, 100)).toEqual(kept ? [0xf4, 0x43, 0x36, 0xff] : white);
  expect(pixel(110, 200)).toEqual(white);
});
