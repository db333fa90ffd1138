import { Api } from '../src/core/services/api';
import { buildMultipart as buildNative, UploadFile, type MultipartValue } from '../src/core/services/multipart';
import { buildMultipart as buildWeb } from '../src/core/services/multipart.web';
import type { MultipartPart } from '../tools/standin/server';

import { freshDevice, withStandIn } from './harness';

const standIn = withStandIn();

// React Native's own FormData, as the native networking layer reads it.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

interface NativePart {
  fieldName: string;
  string?: string;
  uri?: string;
  headers: Record<string, string>;
}

function nativeParts(form: { getParts(): NativePart[] }): MultipartPart[] {
  return form.getParts().map((part) => {
    if (part.string !== undefined) return { name: part.fieldName, value: part.string };
    const filename = /filename="([^"]*)"/.exec(part.headers['content-disposition'] ?? '')?.[1];
    return { name: part.fieldName, filename, contentType: part.headers['content-type'] };
  });
}

// Files are read from where the device keeps them; here the stand-in serves them (3 bytes each).
const file = (name: string) => new UploadFile(`${standIn().url}/files/${name}`);

type Fields = Record<string, MultipartValue>;
const cases: [string, () => Fields, MultipartPart[]][] = [
  [
    'texts go before files, whatever the fields order',
    () => ({ image: file('IMG_1.jpg'), packageId: 'p1', note: 'fragile' }),
    [
      { name: 'packageId', value: 'p1' },
      { name: 'note', value: 'fragile' },
      { name: 'image', filename: 'IMG_1.jpg', contentType: 'application/octet-stream', size: 3 },
    ],
  ],
  [
    'a list becomes one part per item under the same name, no brackets',
    () => ({ qualityPoints: ['colour', 'size', 'model'], packageId: 'p2' }),
    [
      { name: 'qualityPoints', value: 'colour' },
      { name: 'qualityPoints', value: 'size' },
      { name: 'qualityPoints', value: 'model' },
      { name: 'packageId', value: 'p2' },
    ],
  ],
  ['an empty list sends no part at all', () => ({ qualityPoints: [], note: '' }), [{ name: 'note', value: '' }]],
  [
    'a missing value is an empty text part; numbers and flags are texts',
    () => ({ modelMatching: null, companyName: undefined, count: 2, paid: false }),
    [
      { name: 'modelMatching', value: '' },
      { name: 'companyName', value: '' },
      { name: 'count', value: '2' },
      { name: 'paid', value: 'false' },
    ],
  ],
  [
    'files keep their order and carry their base name and the octet-stream type',
    () => ({ screenshot: file('shot-1.png'), returnImage: file('deep/dir/return.jpg'), returnCode: 'R-1' }),
    [
      { name: 'returnCode', value: 'R-1' },
      { name: 'screenshot', filename: 'shot-1.png', contentType: 'application/octet-stream', size: 3 },
      { name: 'returnImage', filename: 'return.jpg', contentType: 'application/octet-stream', size: 3 },
    ],
  ],
];

describe('multipart forms', () => {
  beforeEach(async () => {
    await freshDevice();
    standIn().override('POST', '/api/mobileApp/newReturnRequest', { body: { status: 'ok' } });
  });

  describe.each(cases)('%s', (_title, fields, expected) => {
    it('web: reaches the server in this order', async () => {
      for (const value of Object.values(fields())) {
        // Served as an image: the part must still say octet-stream.
        if (value instanceof UploadFile) {
          standIn().override('GET', new URL(value.path).pathname, { body: 'abc', contentType: 'image/jpeg' });
        }
      }
      await new Api().post('/mobileApp/newReturnRequest', await buildWeb(fields()), { php: true });
      const sent = standIn().requests.find((request) => request.method === 'POST');
      expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent?.parts).toEqual(expected);
    });

    it('native: hands the platform the same parts, files by path', async () => {
      const saved = globalThis.FormData;
      globalThis.FormData = NativeFormData;
      try {
        const form = await buildNative(fields());
        expect(nativeParts(form as never)).toEqual(expected.map(({ size: _size, ...part }) => part));
        // The platform reads each file from its path while sending.
        const uris = (form as unknown as { getParts(): NativePart[] })
          .getParts()
          .flatMap((p) => (p.uri ? [p.uri] : []));
        expect(uris.map((uri) => uri.split('/').pop())).toEqual(
          expected.flatMap((part) => (part.filename ? [part.filename] : [])),
        );
      } finally {
        globalThis.FormData = saved;
      }
    });
  });

  it('web: a file that cannot be read fails the build, and nothing is sent', async () => {
    standIn().override('GET', '/files/gone.jpg', { status: 404, body: 'missing', contentType: 'text/plain' });
    await expect(buildWeb({ packageId: 'p', image: file('gone.jpg') })).rejects.toThrow(/gone\.jpg/);
    expect(standIn().requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
