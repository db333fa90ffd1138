// Serves the exported web build (dist/) on 127.0.0.1, falling back to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as forward, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/** A file inside `root` for the path, or null ("../" and missing files stay out). */
function fileUnder(root: string, path: string): string | null {
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  return existsSync(file) && statSync(file).isFile() ? file : null;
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
  options: { standIn?: string } = {},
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
    if (path.startsWith(DEMO_SHOP_PREFIX)) {
      const page = fileUnder(DEMO_SHOP_ROOT, path.slice(DEMO_SHOP_PREFIX.length));
      if (page === null) {
        response.writeHead(404, { 'Content-Type': TYPES['.html']! }).end('<h1>404</h1>');
        return;
      }
      response.writeHead(200, { 'Content-Type': TYPES[extname(page)] ?? 'application/octet-stream' });
      createReadStream(page).pipe(response);
      return;
    }
    const file = fileUnder(root, path) ?? join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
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
