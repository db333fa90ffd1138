// Serves the exported web build (dist/) on 127.0.0.1, falling back to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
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

export async function serveWeb(folder: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(folder);
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://web').pathname);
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
  return { url: `http://127.0.0.1:${actual}`, close: () => new Promise((done) => server.close(() => done())) };
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveWeb(process.argv[2] ?? 'dist', port).then(({ url }) => console.log(`Web build on ${url}`));
}
