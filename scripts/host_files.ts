// The last step after a web export (and its first paint): links the page's icon (public/favicon.svg,
// copied by the export), then writes a gzip and a brotli copy beside every file that compresses,
// which tools/serve_web.ts (or any static host set up for it) sends to a browser that takes them.
//
// Usage: tsx scripts/host_files.ts [dist folder]
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.txt', '.map']);
// Below this a compressed copy saves less than its own headers cost.
const MIN_SIZE = 1024;

function* filesUnder(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes "file.gz" and "file.br" beside each file that compresses; copies left from an earlier run go. */
export function compressFiles(dist: string): number {
  let written = 0;
  const files = [...filesUnder(resolve(dist))];
  for (const file of files) if (file.endsWith('.gz') || file.endsWith('.br')) rmSync(file);
  for (const file of files) {
    if (!COMPRESSED_TYPES.has(extname(file)) || statSync(file).size < MIN_SIZE) continue;
    const content = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    written += 1;
  }
  return written;
}

const ICON = 'favicon.svg';
const ICON_LINK = `<link rel="icon" href="/${ICON}" type="image/svg+xml">`;

/** The page with its icon linked (without a link the browser asks for "/favicon.ico"). */
export function withIcon(html: string): string {
  if (html.includes(ICON_LINK)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${ICON_LINK}</head>`);
}

export function writeHostFiles(dist: string): void {
  const page = join(dist, 'index.html');
  if (!existsSync(join(dist, ICON))) throw new Error(`the export has no ${ICON}: is public/ copied?`);
  writeFileSync(page, withIcon(readFileSync(page, 'utf8')));
  compressFiles(dist);
}

if (require.main === module) writeHostFiles(process.argv[2] ?? 'dist');
