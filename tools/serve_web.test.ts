import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from './serve_web';

describe('the web server of the build', () => {
  let web: Awaited<ReturnType<typeof serveWeb>>;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<title>app</title>');
    web = await serveWeb(dist);
  });
  afterAll(() => web.close());

  it.each`
    path                                        | status | contains
    ${'/demo-shop/moda-istanbul/'}              | ${200} | ${'Moda İstanbul'}
    ${'/demo-shop/bogaz-tech/index.html'}       | ${200} | ${'Boğaz Tech'}
    ${'/demo-shop/anadolu-ev/bakir-cezve.html'} | ${200} | ${'"@type":"Product"'}
    ${'/demo-shop/anadolu-ev/nope.html'}        | ${404} | ${'404'}
    ${'/demo-shop/%2e%2e/serve_web.ts'}         | ${200} | ${'<title>app</title>'}
    ${'/demo-shop/..%2f..%2fpackage.json'}      | ${404} | ${'404'}
    ${'/some/route'}                            | ${200} | ${'<title>app</title>'}
  `('$path answers $status', async ({ path, status, contains }) => {
    const reply = await fetch(`${web.url}${path}`);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(contains);
  });
});
