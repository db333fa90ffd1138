import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandIn } from '../../../../test/harness';
import { decodeExport, exportCalls, mounts } from '../../../../test/marking_canvas_double';
import { requestsTo, startSignedIn, watchSnackBars } from '../../../../test/signed_in';
import { packagesOf } from '../../../../tools/standin/areas/locker';
import type { MultipartPart } from '../../../../tools/standin/server';
import { pendingPickedImage, pickImage } from '../../../core/services/image_picker';
import * as localFiles from '../../../core/services/local_files';
import { navigationRef, pushScreen, stackNames } from '../../../routes/navigation';
import * as overlay from '../../../widgets/overlay/overlay';

// Files live where a browser keeps them (blob: addresses), so the uploads are real bodies here.
jest.mock('../../../core/services/local_files', () => jest.requireActual('../../../core/services/local_files.web'));
jest.mock('../../../core/services/multipart', () => jest.requireActual('../../../core/services/multipart.web'));
jest.mock('../../../core/services/image_picker', () => ({ pickImage: jest.fn(), pendingPickedImage: jest.fn() }));

const standIn = withStandIn();
const QUALITY = '/api/mobileApp/newQualityCheckRequest';
const RETURN = '/api/mobileApp/newReturnRequest';
const PHOTOS = '/api/task/getPhotoRequests';
const picker = pickImage as jest.MockedFunction<typeof pickImage>;
const pending = pendingPickedImage as jest.MockedFunction<typeof pendingPickedImage>;

// React Native's URL cannot make blob: addresses; Node's can, and Node's fetch reads them.
const { URL: NodeURL } = jest.requireActual<typeof import('node:url')>('node:url');
const { Blob: NodeBlob } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
const blobAddress = (content: string | Uint8Array) =>
  NodeURL.createObjectURL(new NodeBlob([typeof content === 'string' ? content : Buffer.from(content)]));

/** A picked file as the browser's picker hands it over: an address carrying the file's name. */
function pickedFile(name: string, content = 'picked-bytes'): string {
  return localFiles.pickedFilePath(blobAddress(content), name);
}

let snackBars: ReturnType<typeof watchSnackBars>;
let written: { name: string; bytes: Uint8Array | null }[];
beforeEach(() => {
  snackBars = watchSnackBars();
  exportCalls.length = 0;
  written = [];
  jest.spyOn(localFiles, 'writeTempFile').mockImplementation((name, bytes) => {
    written.push({ name, bytes });
    return bytes ? localFiles.pickedFilePath(blobAddress(bytes), name) : `blob:missing/${name}`;
  });
  picker.mockReset();
  pending.mockReset().mockResolvedValue(null);
});
afterEach(() => {
  snackBars.restore();
  jest.restoreAllMocks();
});

const canvas = () => screen.getByTestId('marking-canvas');
const canvasPhoto = () => String(canvas().props.accessibilityHint).split(' ')[0];
const strokesShown = () => Number(String(canvas().props.accessibilityHint).split(' ')[1]);
const draw = (points: [number, number][]) =>
  act(async () => {
    canvas().props.onDraw(points.map(([x, y]) => ({ x, y })));
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The quality points are check boxes: several may be chosen. */
const toggle = (point: string) => fireEvent.press(screen.getByRole('checkbox', { name: point }));
const stored = (id: string) => packagesOf(standIn().db).find((item) => item._id === id)!;
const partsOf = (path: string): MultipartPart[] => requestsTo(standIn(), path).at(-1)?.parts ?? [];
const MARKED_FILE = { filename: expect.stringMatching(/^\d{13}\.jpg$/), contentType: 'application/octet-stream' };

async function openDetails(packageId: string) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => pushScreen('ViewPackagePage', { packageId }));
  await screen.findByTestId('package-title-block');
  await waitFor(() => expect(screen.getByTestId('package-details-body').props.pointerEvents).toBe('auto'));
}

async function openStep(screenName: 'QualityCheckRequest' | 'ReturnRequest', record: Record<string, unknown>) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  await act(async () => pushScreen(screenName, { package: record }));
  await screen.findByTestId(`screen-${screenName}`);
}

async function next(secondStep: string) {
  await press('NEXT');
  await screen.findByTestId(`screen-${secondStep}`);
}

describe('quality-check request', () => {
  it('from the details: marks the shown photo, sends the parts in order and ends on the success page', async () => {
    await openDetails('p-jacket');
    await fireEvent.press(within(screen.getByTestId('quality-row')).getByRole('button', { name: '1$ Apply' }));
    await screen.findByTestId('screen-QualityCheckRequest');
    expect(canvasPhoto()).toBe(`${standIn().url}/images/packages/photo-3.svg`);
    await draw([
      [10, 10],
      [40, 60],
    ]);
    await next('QualityCheckRequestStep2');

    for (const point of ['Size', 'Color', 'Size']) await toggle(point);
    await fireEvent.changeText(screen.getByTestId('quality-notes'), 'Check the zip');
    await press('Save');
    await screen.findByTestId('screen-DonePage');

    expect(partsOf(QUALITY)).toEqual([
      { name: 'packageId', value: 'p-jacket' },
      { name: 'qualityPoints', value: 'Color' },
      { name: 'note', value: 'Check the zip' },
      { name: 'modelMatching', value: '' },
      { name: 'image', ...MARKED_FILE, size: written[0]!.bytes!.length },
    ]);
    expect(partsOf(QUALITY).at(-1)?.filename).toBe(written[0]!.name);
    expect(decodeExport(written[0]!.bytes!).strokes).toEqual([
      [
        { x: 10, y: 10 },
        { x: 40, y: 60 },
      ],
    ]);
    expect(stored('p-jacket').isQualityOrdered).toBe(true);
    expect(stackNames()).toEqual(['/home_page', 'DonePage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Your order has been successfully created',
      subtitle: 'We will prepare your order and notify you when the order is ready',
      imagePath: 'assets/images/imgDone.svg',
    });
  });

  it('nothing selected sends no point at all; "Select all" is sent nowhere and never drawn into the photo', async () => {
    await openStep('QualityCheckRequest', stored('p-vase'));
    await press('Select all');
    expect(screen.getByTestId('marking-area')).toHaveStyle({ borderWidth: 3 });
    await next('QualityCheckRequestStep2');
    expect(decodeExport(written[0]!.bytes!).strokes).toEqual([]);
    await press('Save');
    await screen.findByTestId('screen-DonePage');
    expect(partsOf(QUALITY).map((part) => part.name)).toEqual(['packageId', 'note', 'modelMatching', 'image']);
  });

  it('"Model matching" needs a product photo, and the photo is sent only while it is selected', async () => {
    await openStep('QualityCheckRequest', stored('p-vase'));
    await next('QualityCheckRequestStep2');
    await toggle('Model matching');
    await press('Save');
    expect(snackBars.toasts()).toEqual(['Screenshot is required']);
    expect(requestsTo(standIn(), QUALITY)).toHaveLength(0);

    picker.mockResolvedValueOnce(null);
    await press('Image of product that you want to matching with');
    expect(screen.queryByTestId('picked-photo')).toBeNull();
    picker.mockResolvedValueOnce(pickedFile('IMG_2041.png'));
    await press('Image of product that you want to matching with');
    await screen.findByTestId('picked-photo');

    // Deselected: the earlier photo stays out of the request.
    await toggle('Model matching');
    standIn().override('POST', QUALITY, { body: { status: 'error', message: 'Not enough balance' } });
    await press('Save');
    await screen.findByText('Please charge your account to complete the process');
    expect(screen.getByText('Not enough balance')).toBeOnTheScreen();
    expect(partsOf(QUALITY).find((part) => part.name === 'modelMatching')).toEqual({
      name: 'modelMatching',
      value: '',
    });

    // Selected again: a fresh form carries the photo as a file.
    await act(async () => overlay.closeAllOverlays());
    standIn().reset();
    await toggle('Model matching');
    await press('Save');
    await screen.findByTestId('screen-DonePage');
    expect(partsOf(QUALITY).slice(-2)).toEqual([
      { name: 'image', ...MARKED_FILE, size: expect.any(Number) },
      { name: 'modelMatching', filename: 'IMG_2041.png', contentType: 'application/octet-stream', size: 12 },
    ]);
  });

  it('a failed send shows its error and keeps the choices; two taps send one request', async () => {
    await openStep('QualityCheckRequest', stored('p-vase'));
    await next('QualityCheckRequestStep2');
    await toggle('Color');
    standIn().override('POST', QUALITY, { status: 503, body: 'busy' });
    const sent = standIn().hold('POST', QUALITY);
    await press('Save');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByTestId('request-saving')).toBeOnTheScreen();
    await sent.requested;
    sent.release();
    await waitFor(() => expect(snackBars.messages()).toHaveLength(1));
    expect(snackBars.messages()[0]).toMatch(/503/);
    expect(requestsTo(standIn(), QUALITY)).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Color' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Size' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});

describe('marking step', () => {
  it('marks the only photo when there is no second one', async () => {
    await openStep('QualityCheckRequest', stored('p-case'));
    expect(canvasPhoto()).toBe('/images/packages/photo-1.svg');
  });

  it('clears the marks: the photo goes and comes back 50 ms later without them', async () => {
    await openStep('ReturnRequest', stored('p-vase'));
    await draw([[5, 5]]);
    expect(strokesShown()).toBe(1);
    const before = mounts.count;
    const pressedAt = Date.now();
    await press('Clear the marks');
    await waitFor(() => expect(mounts.count).toBe(before + 1));
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(50);
    expect(canvasPhoto()).toBe('/images/packages/photo-3.svg');
    expect(strokesShown()).toBe(0);
  });

  it('a failed export ends the loading view with its error and opens nothing', async () => {
    await openStep('QualityCheckRequest', stored('p-vase'));
    await act(async () => canvas().props.onFailExport('The photo could not be loaded'));
    await press('NEXT');
    await waitFor(() => expect(snackBars.messages()).toEqual(['The photo could not be loaded']));
    expect(screen.queryByTestId('marking-saving')).toBeNull();
    expect(stackNames().at(-1)).toBe('QualityCheckRequest');
    expect(written).toEqual([]);
  });

  it('coming back keeps the marks, and each NEXT writes a file of its own', async () => {
    await openStep('QualityCheckRequest', stored('p-vase'));
    await draw([[1, 2]]);
    await next('QualityCheckRequestStep2');
    await press('Close');
    await screen.findByTestId('screen-QualityCheckRequest');
    expect(strokesShown()).toBe(1);
    // The second NEXT a second later: the file is named by the time.
    const realNow = Date.now.bind(Date);
    const later = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 1000);
    try {
      await next('QualityCheckRequestStep2');
    } finally {
      later.mockRestore();
    }
    expect(written).toHaveLength(2);
    expect(written[0]!.name).not.toBe(written[1]!.name);
  });
});

describe('return request', () => {
  it.each`
    code         | shown
    ${''}        | ${'The return code Required'}
    ${'1234567'} | ${'not valid'}
  `('a return code "$code" shows "$shown" and sends nothing', async ({ code, shown }) => {
    await openStep('ReturnRequest', stored('p-vase'));
    await next('ReturnRequestStep2');
    if (code) await fireEvent.changeText(screen.getByLabelText('The return code'), code);
    await press('Save');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(snackBars.toasts()).toEqual([]);
    expect(requestsTo(standIn(), RETURN)).toHaveLength(0);
  });

  it('needs the screenshot, then sends the code as typed with every part in order', async () => {
    await openStep('ReturnRequest', stored('p-vase'));
    await draw([[3, 4]]);
    await next('ReturnRequestStep2');
    await fireEvent.changeText(screen.getByLabelText('The return code'), ' RT-4471 ');
    await press('Save');
    expect(snackBars.toasts()).toEqual(['Screenshot is required']);
    expect(screen.queryByTestId('request-saving')).toBeNull();
    expect(requestsTo(standIn(), RETURN)).toHaveLength(0);

    picker.mockResolvedValueOnce(pickedFile('Screenshot_01.png', 'shot'));
    await press('Return code screenshot');
    await screen.findByTestId('picked-photo');
    await press('Save');
    await screen.findByTestId('screen-DonePage');
    expect(partsOf(RETURN)).toEqual([
      { name: 'companyName', value: '' },
      { name: 'packageId', value: 'p-vase' },
      { name: 'returnCode', value: ' RT-4471 ' },
      { name: 'note', value: '' },
      { name: 'screenshot', filename: 'Screenshot_01.png', contentType: 'application/octet-stream', size: 4 },
      { name: 'returnImage', ...MARKED_FILE, size: written[0]!.bytes!.length },
    ]);
    expect(stored('p-vase').isReturnOrdered).toBe(true);
    expect(stackNames()).toEqual(['/home_page', 'DonePage']);
  });
});

describe('quality-check results', () => {
  const openResults = async (id: string) => {
    await startSignedIn();
    await screen.findByTestId('screen-Locker');
    await act(async () => pushScreen('QualityCheckResults', { package: { _id: id } }));
    await screen.findByTestId('results-body');
  };

  it('shows only the first of the photos', async () => {
    await openResults('p-scale');
    expect(requestsTo(standIn(), PHOTOS)[0]?.body).toEqual({ packageId: 'p-scale' });
    expect(screen.getByLabelText('Quality check').props.source).toEqual([
      { uri: `${standIn().url}/images/packages/photo-1.svg` },
    ]);
    expect(screen.getAllByLabelText('Quality check')).toHaveLength(1);
  });

  it.each`
    reply                                                | message
    ${{ status: 'ok', photoRequests: [] }}               | ${null}
    ${{ status: 'error', message: 'Package not found' }} | ${'Package not found'}
  `('a reply $reply shows no photo', async ({ reply, message }) => {
    standIn().override('POST', PHOTOS, { body: reply });
    await openResults('p-shoes');
    expect(screen.queryByLabelText('Quality check')).toBeNull();
    expect(snackBars.messages()).toEqual(message ? [message] : []);
  });

  // Android may destroy the app behind the picker; the picker then keeps the picked image for the next ask.
  it.each`
    step                          | button
    ${'QualityCheckRequestStep2'} | ${'Image of product that you want to matching with'}
    ${'ReturnRequestStep2'}       | ${'Return code screenshot'}
  `('$step takes up an image picked while the app was closed behind the picker', async ({ step }) => {
    pending.mockResolvedValueOnce(pickedFile('IMG_3001.png', 'kept'));
    await openStep(step === 'ReturnRequestStep2' ? 'ReturnRequest' : 'QualityCheckRequest', stored('p-vase'));
    await next(step);
    expect(await screen.findByTestId('picked-photo')).toBeOnTheScreen();
    // The step asks for the image picked for this screen and package only.
    expect(pending).toHaveBeenCalledWith(`${step}:p-vase`);
    expect(picker).not.toHaveBeenCalled();
    if (step === 'ReturnRequestStep2')
      await fireEvent.changeText(screen.getByLabelText('The return code'), ' RT-4471 ');
    await press('Save');
    await screen.findByTestId('screen-DonePage');
    const path = step === 'ReturnRequestStep2' ? RETURN : QUALITY;
    const name = step === 'ReturnRequestStep2' ? 'screenshot' : 'modelMatching';
    expect(partsOf(path).find((part) => part.name === name)).toMatchObject({ filename: 'IMG_3001.png', size: 4 });
  });
});
