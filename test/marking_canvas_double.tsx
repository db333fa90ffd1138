/*
 * The marking canvas in Jest, behind the same props and handle as the platform ones: a test draws
 * with `fireEvent(canvas, 'draw', points)`, and the export is the PNG signature followed by the
 * photo's address and the strokes as JSON, so a test can read back what was marked.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { MarkingCanvasProps, Point, Stroke } from '../src/presentation/package_requests/marking/marking';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const exportCalls: string[] = [];
/** Canvases mounted so far: a fresh canvas is a new mount. */
export const mounts = { count: 0 };

export function decodeExport(bytes: Uint8Array): { imageUrl: string; strokes: Stroke[] } {
  return JSON.parse(new TextDecoder().decode(bytes.slice(PNG_SIGNATURE.length)));
}

export function MarkingCanvas({ imageUrl, canvasRef, width, height }: MarkingCanvasProps) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    mounts.count += 1;
  }, []);
  useImperativeHandle(canvasRef, () => ({
    async exportPng() {
      exportCalls.push(imageUrl);
      if (failure) throw new Error(failure);
      const json = new TextEncoder().encode(JSON.stringify({ imageUrl, strokes }));
      return new Uint8Array([...PNG_SIGNATURE, ...json]);
    },
  }));
  return (
    <View
      testID="marking-canvas"
      style={{ width, height }}
      // The photo the canvas was given and how many strokes it holds, for assertions.
      accessibilityHint={`${imageUrl} ${strokes.length}`}
      {...({
        onDraw: (points: Point[]) => setStrokes((all) => [...all, points]),
        onFailExport: (message: string) => setFailure(message),
      } as object)}
    />
  );
}
