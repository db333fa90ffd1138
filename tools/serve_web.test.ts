import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  compressFiles,
  contentSecurityPolicy,
  EAGER_COMPILE_HINT,
  policyOf,
  withCompileHint,
  withPolicy,
} from '../scripts/host_files';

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
    ${'/demo-shop/anadolu-ev/nope.html'}        | ${404} | ${'Not found'}
    ${'/demo-shop/%2e%2e/serve_web.ts'}         | ${404} | ${'Not found'}
    ${'/demo-shop/..%2f..%2fpackage.json'}      | ${404} | ${'Not found'}
    ${'/demo-shop/test-pages/kampanya.html'}    | ${404} | ${'Not found'}
    ${'/demo-shop/%74est-pages/giris.html'}     | ${404} | ${'Not found'}
    ${'/demo-shop/x/../test-pages/giris.html'}  | ${404} | ${'Not found'}
    ${'/'}                                      | ${200} | ${'<title>app</title>'}
    ${'/index.html'}                            | ${200} | ${'<title>app</title>'}
    ${'/some/route'}                            | ${404} | ${'Not found'}
    ${'/favicon.ico'}                           | ${404} | ${'Not found'}
    ${'/standinx/auth/login'}                   | ${404} | ${'Not found'}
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

  it("serves the shop browser's test pages only where the tests ask for them", async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    const tests = await serveWeb(dist, 0, { testPages: true });
    try {
      const reply = await fetch(`${tests.url}/demo-shop/test-pages/dinleyici.html`);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('<html');
    } finally {
      await tests.close();
    }
  });
});

/** A GET with the given request headers, the body as sent (fetch would decode it). */
function get(url: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, fail) => {
      request(url, { method, headers }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => done({ status: reply.statusCode!, headers: reply.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', fail)
        .end();
    },
  );
}

describe('the web server as a host', () => {
  const bundle = `/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
  const icon = '/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
  const code = `console.log(${JSON.stringify('a line of the bundle '.repeat(200))});`;
  const page = `<!doctype html><title>app</title><script src="${bundle}"></script>${'<p>text</p>'.repeat(200)}`;
  let web: Awaited<ReturnType<typeof serveWeb>>;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dist, 'assets/node_modules/x'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), page);
    writeFileSync(join(dist, bundle), code);
    writeFileSync(join(dist, icon), Buffer.alloc(4000, 7));
    writeFileSync(join(dist, 'small.json'), '{}');
    compressFiles(dist);
    web = await serveWeb(dist);
  });
  afterAll(() => web.close());

  it.each`
    path      | accepts                | encoding     | decode
    ${bundle} | ${'gzip, deflate, br'} | ${'br'}      | ${brotliDecompressSync}
    ${bundle} | ${'gzip, br;q=0'}      | ${'gzip'}    | ${gunzipSync}
    ${bundle} | ${'deflate'}           | ${undefined} | ${(body: Buffer) => body}
    ${bundle} | ${''}                  | ${undefined} | ${(body: Buffer) => body}
    ${'/'}    | ${'br'}                | ${'br'}      | ${brotliDecompressSync}
    ${'/'}    | ${'GZIP'}              | ${'gzip'}    | ${gunzipSync}
  `('$path for "$accepts" comes as $encoding', async ({ path, accepts, encoding, decode }) => {
    const reply = await get(`${web.url}${path}`, { 'accept-encoding': accepts });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect((decode as (body: Buffer) => Buffer)(reply.body).toString()).toBe(path === '/' ? page : code);
    if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(path === '/' ? page : code) / 4);
  });

  it('sends a file written again after its copies were made as it is now, not an old copy', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), page);
    compressFiles(dist);
    const later = new Date(Date.now() + 5000);
    writeFileSync(join(dist, 'index.html'), `${page}<p>painted again</p>`);
    utimesSync(join(dist, 'index.html'), later, later);
    const again = await serveWeb(dist);
    try {
      const reply = await get(`${again.url}/`, { 'accept-encoding': 'br, gzip' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body.toString()).toContain('painted again');
    } finally {
      await again.close();
    }
  });

  it('leaves files that do not compress, or too small to gain, as they are', async () => {
    for (const path of [icon, '/small.json']) {
      const reply = await get(`${web.url}${path}`, { 'accept-encoding': 'br, gzip' });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers.vary).toBeUndefined();
    }
  });

  it.each`
    path             | cache
    ${bundle}        | ${'public, max-age=31536000, immutable'}
    ${icon}          | ${'public, max-age=31536000, immutable'}
    ${'/'}           | ${'no-cache'}
    ${'/index.html'} | ${'no-cache'}
    ${'/small.json'} | ${'no-cache'}
    ${'/missing.js'} | ${'no-cache'}
  `('$path is cached as "$cache"', async ({ path, cache }) => {
    const reply = await get(`${web.url}${path}`);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('answers a page checked again with 304 while it is unchanged, and HEAD without a body', async () => {
    const first = await get(`${web.url}/`, { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get(`${web.url}/`, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get(`${web.url}/`, { 'if-none-match': 'W/"other"' })).status).toBe(200);

    const head = await get(`${web.url}${bundle}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });
});

describe("the page's Content-Security-Policy", () => {
  const servers = {
    apiBaseUrl: 'https://api.nuvaro.example',
    phpBaseUrl: 'https://panel.nuvaro.example/api',
    fontStylesHost: 'styles.fonts.example',
    fontFilesHost: 'files.fonts.example',
  };
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);
  const page = [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<script>window.a = "é";</script>',
    '<script type="application/json" id="data">{"x":1}</script>',
    '<script type="text/javascript">window.b = 2</script>',
    '<script src="/_expo/static/js/web/index-0.js" defer></script>',
    '</head><body></body></html>',
  ].join('');

  it('lets in only the scripts written in the page, and asks only its own servers', () => {
    const policy = contentSecurityPolicy(page, servers);
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha('window.a = "é";'), sha('window.b = 2')]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.nuvaro.example/',
      'https://panel.nuvaro.example/api/',
    ]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'", 'https://styles.fonts.example']);
    expect(directive(policy, 'font-src')).toEqual(["'self'", 'https://files.fonts.example']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);

    // A build for the stand-in on loopback: its own base addresses, and its pictures and the tests' pages.
    const local = contentSecurityPolicy(page, { ...servers, apiBaseUrl: '/standin', phpBaseUrl: '/standin/api' });
    expect(directive(local, 'connect-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(directive(local, 'img-src')).toContain('http://127.0.0.1:*');
    expect(directive(local, 'frame-src')).toContain('http://127.0.0.1:*');
  });

  it('is written first in the head, once, with the hashes of the scripts the page has when it is written', () => {
    const once = withPolicy(page, servers);
    expect(once.indexOf('<meta http-equiv="Content-Security-Policy"')).toBe(once.indexOf('<head>') + 6);
    expect(withPolicy(once, servers)).toBe(once);
    const changed = withPolicy(once.replace('window.b = 2', 'window.b = 3'), servers);
    expect(changed.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(directive(policyOf(changed)!, 'script-src')).toContain(sha('window.b = 3'));
    expect(directive(policyOf(changed)!, 'script-src')).not.toContain(sha('window.b = 2'));
  });

  it("goes with the pages of the build as a header, which also keeps them out of other sites' frames", async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), withPolicy(page, servers));
    const web = await serveWeb(dist);
    try {
      const policy = (await fetch(`${web.url}/`)).headers.get('content-security-policy');
      expect(policy).toBe(`${policyOf(withPolicy(page, servers))}; frame-ancestors 'self'`);
      const shop = await fetch(`${web.url}/demo-shop/moda-istanbul/`);
      expect(shop.status).toBe(200);
      expect(shop.headers.get('content-security-policy')).toBeNull();
    } finally {
      await web.close();
    }
  });
});

describe("the start bundle's compile hint", () => {
  it('is written once as the first line, and each line of the source map moves one down with its line', () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    const bundle = 'index-0.js';
    const code = 'first();\nsecond();\n//# sourceMappingURL=index-0.js.map';
    // Generated line 1 comes from line 10 of app.ts, line 2 from line 20 (a line's segments end at ';').
    const map = { version: 3, sources: ['app.ts'], names: [], mappings: 'AASA;AAUA' };
    writeFileSync(join(dist, bundle), code);
    writeFileSync(join(dist, `${bundle}.map`), JSON.stringify(map));
    withCompileHint(dist, bundle);
    withCompileHint(dist, bundle);
    expect(readFileSync(join(dist, bundle), 'utf8')).toBe(EAGER_COMPILE_HINT + code);
    const moved = JSON.parse(readFileSync(join(dist, `${bundle}.map`), 'utf8')) as typeof map;
    expect(moved.mappings.split(';')).toEqual(['', 'AASA', 'AAUA']);
    expect(moved.sources).toEqual(map.sources);
  });
});
