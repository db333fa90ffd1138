import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from './serve_web';
import { startStandIn, type StandIn } from './standin/server';

describe('the web server of the build', () => {
  let web: Awaited<ReturnType<typeof serveWeb>>;
  let standIn: StandIn;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<title>app</title>');
    standIn = await startStandIn(0);
    web = await serveWeb(dist, 0, { standIn: standIn.url });
  });
  beforeEach(() => standIn.reset());
  afterAll(async () => {
    await web.close();
    await standIn.close();
  });

  it.each`
    path                                        | status | contains
    ${'/demo-shop/moda-istanbul/'}              | ${200} | ${'Moda İstanbul'}
    ${'/demo-shop/bogaz-tech/index.html'}       | ${200} | ${'Boğaz Tech'}
    ${'/demo-shop/anadolu-ev/bakir-cezve.html'} | ${200} | ${'"@type":"Product"'}
    ${'/demo-shop/anadolu-ev/nope.html'}        | ${404} | ${'404'}
    ${'/demo-shop/%2e%2e/serve_web.ts'}         | ${200} | ${'<title>app</title>'}
    ${'/demo-shop/..%2f..%2fpackage.json'}      | ${404} | ${'404'}
    ${'/some/route'}                            | ${200} | ${'<title>app</title>'}
    ${'/standinx/auth/login'}                   | ${200} | ${'<title>app</title>'}
  `('$path answers $status', async ({ path, status, contains }) => {
    const reply = await fetch(`${web.url}${path}`);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(contains);
    expect(standIn.requests).toEqual([]);
  });

  it('passes what is under /standin on to the stand-in, without the prefix, and its reply back', async () => {
    const reply = await fetch(`${web.url}/standin/auth/login?from=web`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t-1' },
      body: JSON.stringify({ email: 'sara@example.com', password: 'secret123' }),
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ status: 'ok' });
    const refused = await fetch(`${web.url}/standin/api/mobileApp/nope`, { method: 'POST' });
    expect(refused.status).toBe(404);

    expect(standIn.requests.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      {
        method: 'POST',
        path: '/auth/login',
        query: { from: 'web' },
        body: { email: 'sara@example.com', password: 'secret123' },
      },
      { method: 'POST', path: '/api/mobileApp/nope', query: {}, body: undefined },
    ]);
    expect(standIn.requests[0]!.headers.authorization).toBe('Bearer t-1');
  });
});
