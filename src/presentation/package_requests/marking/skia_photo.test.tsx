import { render, screen } from '@testing-library/react-native';

import { initLocalization } from '../../../localization/i18n';

import { strokeWidthFor } from './marking';
import { PhotoError, usePhoto } from './photo_state';
import { exportMarkedPhoto, loadSkiaPhoto } from './skia_photo';

/**
 * Skia's API as a phone answers: fetching a photo rejects when the address does not answer, bytes
 * that are no image decode to null, a GPU (offscreen) surface is null beyond the GPU's largest
 * texture while a CPU surface takes any size, and a failed encode gives null.
 */
const GPU_MAX_TEXTURE = 4096;
function phoneSkia({ encodes = true }: { encodes?: boolean } = {}) {
  const drawn: string[] = [];
  const image = (width: number, height: number) => ({ width: () => width, height: () => height });
  const surface = (width: number, height: number) => ({
    getCanvas: () => ({
      drawImage: () => drawn.push(`photo ${width}x${height}`),
      drawPath: (path: { svg: string }) => drawn.push(path.svg),
    }),
    flush: () => undefined,
    makeImageSnapshot: () => ({ encodeToBytes: () => (encodes ? new Uint8Array([0x89, 0x50, 0x4e, 0x47]) : null) }),
  });
  const skia = {
    Data: {
      fromURI: (url: string) =>
        url.includes('missing') ? Promise.reject(new Error(`Error loading ${url}`)) : Promise.resolve({ url }),
    },
    Image: {
      MakeImageFromEncoded: (data: { url: string }) =>
        data.url.endsWith('.html')
          ? null
          : image(
              ...((data.url
                .match(/(\d+)x(\d+)/)
                ?.slice(1)
                .map(Number) ?? [800, 600]) as [number, number]),
            ),
    },
    Surface: {
      MakeOffscreen: (width: number, height: number) =>
        Math.max(width, height) > GPU_MAX_TEXTURE ? null : surface(width, height),
      Make: (width: number, height: number) => surface(width, height),
    },
    Paint: () => ({ setColor() {}, setStyle() {}, setStrokeWidth() {}, setStrokeCap() {}, setStrokeJoin() {} }),
    Path: { MakeFromSVGString: (svg: string) => ({ svg }) },
    Color: (colour: string) => colour,
  };
  return { skia: skia as never, drawn };
}

const paint = { colour: 'red', strokeWidth: 10, png: 4 };

beforeAll(() => initLocalization('en'));

describe("the device canvas's export", () => {
  it.each`
    photo                                             | size
    ${'a photo the GPU can hold'}                     | ${'1200x900'}
    ${"a photo wider than the GPU's largest texture"} | ${'8000x3000'}
  `('draws $photo with its strokes at its own resolution', async ({ size }) => {
    const { skia, drawn } = phoneSkia();
    const image = await loadSkiaPhoto(skia, `https://cdn.example.com/${size}.jpg`);
    const bytes = exportMarkedPhoto(
      skia,
      image,
      [
        [
          { x: 1, y: 2 },
          { x: 3, y: 4 },
        ],
      ],
      paint,
    );
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(drawn).toEqual([`photo ${size}`, 'M1 2 L3 4']);
  });

  it('says so when the encoder gives nothing, never hands on an empty photo', async () => {
    const { skia } = phoneSkia({ encodes: false });
    const image = await loadSkiaPhoto(skia, 'https://cdn.example.com/1200x900.jpg');
    expect(() => exportMarkedPhoto(skia, image, [], paint)).toThrow('The marked photo could not be saved');
  });

  it('keeps the stroke width of the photo it was given', () => {
    expect(strokeWidthFor(8000, 3000)).toBe(110);
  });
});

describe('a photo that does not load', () => {
  function Photo({ url, skia }: { url: string; skia: never }) {
    const state = usePhoto(url, (address) => loadSkiaPhoto(skia, address));
    return state.kind === 'failed' ? <PhotoError width={100} height={100} /> : null;
  }

  it.each`
    what                         | url
    ${'an address that fails'}   | ${'https://cdn.example.com/missing.jpg'}
    ${'a page that is no image'} | ${'https://cdn.example.com/photo.html'}
  `('shows its error in place for $what, with nothing left unhandled', async ({ url }) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await render(<Photo url={url} skia={phoneSkia().skia} />);
      expect(await screen.findByText('The photo could not be loaded')).toBeOnTheScreen();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
