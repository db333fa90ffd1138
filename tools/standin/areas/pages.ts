import pages from '../fixtures/pages.json';
import videos from '../fixtures/videos.json';
import type { Router } from '../types';

import { bodyOf, refuse } from './session';

// The server's text pages and the instructional videos; both are public.
export function registerPages(router: Router): void {
  router.on('POST', '/api/page/view', (request) => {
    const id = bodyOf(request).id;
    const page = pages.find((item) => item._id === id);
    if (!page) return { body: { status: 'error', details: 'Page not found' } };
    return { body: { status: 'ok', data: structuredClone(page) } };
  });

  router.on('POST', '/api/video/list', (request) => {
    const params = bodyOf(request).params;
    if (typeof params !== 'object' || params === null) return refuse('Missing paging parameters');
    const { first, rows } = params as { first?: unknown; rows?: unknown };
    const start = typeof first === 'number' ? first : 0;
    const count = typeof rows === 'number' ? rows : videos.length;
    return { body: { status: 'ok', data: structuredClone(videos.slice(start, start + count)) } };
  });
}
