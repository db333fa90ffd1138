// Serves the exported web build (dist/) on 127.0.0.1 as a static host would: the compressed copies
// written at export (scripts/host_files.ts) to a browser that takes them, hashed files cached for a
// year, everything else checked again on each load.
import { createReadStream, existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import { createServer, request as forward, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { policyOf } from '../scripts/host_files';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// The demo shops for the in-app browser, served from the web build's own origin so that its frame
// can run the page scripts in them.
const DEMO_SHOP_PREFIX = '/demo-shop/';
const DEMO_SHOP_ROOT = resolve(__dirname, 'demo_shop');
// Pages that attack the shop browser, for its tests: on the app's own origin a page could read the
// stored token, so only a test's own server serves them.
const TEST_PAGES_ROOT = join(DEMO_SHOP_ROOT, 'test-pages');

const NOT_FOUND = '<!doctype html><meta charset="utf-8"><title>Not found</title><h1>Not found</h1>';

const isUnder = (folder: string, file: string) => file === folder || file.startsWith(folder + sep);

/** A file inside `root` for the path, or null ("../" and missing files stay out). */
function fileUnder(root: string, path: string): string | null {
  let file = normalize(join(root, path));
  if (!isUnder(root, file)) return null;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

// Expo names bundles "index-<hash>.js" and assets "name.<hash>.png": such a file never changes.
const HASHED = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i;

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings the request takes ("q=0" refuses one). */
function accepted(request: IncomingMessage): Set<string> {
  const names = new Set<string>();
  for (const part of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name && (q === undefined || Number(q) > 0)) names.add(name);
  }
  return names;
}

/** One file of the build, in the best encoding the browser takes that the export wrote. */
function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  stats: Stats,
  extra: Record<string, string> = {},
): void {
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    ...extra,
  };
  const takes = accepted(request);
  let body = file;
  let size = stats.size;
  for (const { name, suffix } of ENCODINGS) {
    // A copy older than its file (the file written again after the export's last step) is not it.
    const copy = existsSync(file + suffix) ? statSync(file + suffix) : null;
    if (!copy || copy.mtimeMs < stats.mtimeMs) continue;
    headers.Vary = 'Accept-Encoding';
    if (body !== file || !takes.has(name)) continue;
    body = file + suffix;
    size = copy.size;
    headers['Content-Encoding'] = name;
  }
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': String(size) });
  if (request.method === 'HEAD') response.end();
  else createReadStream(body).pipe(response);
}

/**
 * A page of the build goes with the policy written in it, as a header too, where it also keeps the
 * page out of other sites' frames (which a meta element cannot).
 */
function pageHeaders(file: string): Record<string, string> {
  if (extname(file) !== '.html') return {};
  const policy = policyOf(readFileSync(file, 'utf8'));
  return policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'self'` } : {};
}

/**
 * A build exported with the base addresses "/standin" and "/standin/api" reaches the stand-in through
 * the origin that serves it, so each test run can start its own stand-in on a free port.
 */
export const STANDIN_PREFIX = '/standin';

/** Passes the request on to the stand-in with the prefix taken off, and its reply back unchanged. */
function proxy(request: IncomingMessage, response: ServerResponse, target: URL, path: string): void {
  const onward = forward(
    {
      host: target.hostname,
      port: target.port,
      method: request.method,
      path,
      headers: { ...request.headers, host: target.host },
    },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
    },
  );
  onward.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(onward);
}

export async function serveWeb(
  folder: string,
  port = 0,
  options: { standIn?: string; testPages?: boolean } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(folder);
  const standIn = options.standIn ? new URL(options.standIn) : null;
  const server: Server = createServer((request, response) => {
    const raw = request.url ?? '/';
    if (
      standIn &&
      (raw === STANDIN_PREFIX || raw.startsWith(`${STANDIN_PREFIX}/`) || raw.startsWith(`${STANDIN_PREFIX}?`))
    ) {
      proxy(request, response, standIn, raw.slice(STANDIN_PREFIX.length) || '/');
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(raw, 'http://web').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = path.startsWith(DEMO_SHOP_PREFIX)
      ? fileUnder(DEMO_SHOP_ROOT, path.slice(DEMO_SHOP_PREFIX.length))
      : fileUnder(root, path);
    // The app has no routes of its own in the address (it stays on "/"): a missing file is missing.
    if (file === null || (!options.testPages && isUnder(TEST_PAGES_ROOT, file))) {
      response.writeHead(404, { 'Content-Type': TYPES['.html']!, 'Cache-Control': 'no-cache' }).end(NOT_FOUND);
      return;
    }
    sendFile(request, response, file, statSync(file), isUnder(root, file) ? pageHeaders(file) : {});
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // The browser keeps connections alive; they must not hold the test run open.
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveWeb(process.argv[2] ?? 'dist', port).then(({ url }) => console.log(`Web build on ${url}`));
}
