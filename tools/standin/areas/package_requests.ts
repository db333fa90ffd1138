import type { MultipartPart, RecordedRequest, Router } from '../types';

import { packagesOf } from './locker';
import { absolute, bodyOf, customerOf, isReply, refuse } from './session';

/** The photos the warehouse took for a finished quality check, by package. */
const RESULT_PHOTOS: Record<string, string[]> = {
  'p-scale': ['/images/packages/photo-1.svg', '/images/packages/photo-2.svg', '/images/packages/photo-3.svg'],
};

const textPart = (request: RecordedRequest, name: string) =>
  request.parts?.find((part) => part.name === name && part.filename === undefined)?.value;

const filePart = (request: RecordedRequest, name: string): MultipartPart | undefined =>
  request.parts?.find((part) => part.name === name && part.filename !== undefined);

export function registerPackageRequests(router: Router): void {
  router.on('POST', '/api/mobileApp/newQualityCheckRequest', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const item = packagesOf(db).find(
      (entry) => entry._id === textPart(request, 'packageId') && entry.clientId === user._id,
    );
    if (!item) return refuse('Package not found');
    if (!filePart(request, 'image')?.size) return refuse('The marked photo is required');
    if (item.isQualityOrdered) return refuse('A quality check is already ordered');
    item.qualityCheck = 'ordered';
    item.isQualityOrdered = true;
    return { body: { status: 'ok' } };
  });

  router.on('POST', '/api/mobileApp/newReturnRequest', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const item = packagesOf(db).find(
      (entry) => entry._id === textPart(request, 'packageId') && entry.clientId === user._id,
    );
    if (!item) return refuse('Package not found');
    if ((textPart(request, 'returnCode') ?? '').length < 8) return refuse('The return code is not valid');
    if (!filePart(request, 'screenshot')?.size) return refuse('The screenshot is required');
    if (!filePart(request, 'returnImage')?.size) return refuse('The marked photo is required');
    if (item.isReturnOrdered) return refuse('A return is already ordered');
    item.isReturnOrdered = true;
    return { body: { status: 'ok' } };
  });

  router.on('POST', '/api/task/getPhotoRequests', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const id = bodyOf(request).packageId;
    const item = packagesOf(db).find((entry) => entry._id === id && entry.clientId === user._id);
    if (!item) return refuse('Package not found');
    // An ordered check has no photos yet.
    const photos = item.qualityCheck === 'ready' ? (RESULT_PHOTOS[item._id] ?? item.allImages) : [];
    return { body: { status: 'ok', photoRequests: photos.map((path) => absolute(request, path)) } };
  });
}
