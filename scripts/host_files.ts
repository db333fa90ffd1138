// The last step after a web export and its first paint: links the page's icon (public/favicon.svg,
// copied by the export), writes the page's Content-Security-Policy into index.html (a meta element,
// which tools/serve_web.ts also sends as a header) with the hashes of the inline scripts the page
// has by then, marks the start bundle for V8's eager compile (EAGER_COMPILE_HINT), and then a gzip
// and a brotli copy beside every file that compresses, which tools/serve_web.ts (or any static host
// set up for it) sends to a browser that takes them.
//
// Run it with the export's EXPO_PUBLIC_* settings: the policy lets the page reach their servers.
//
// Usage: tsx scripts/host_files.ts [dist folder]
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { baseAddresses, config, type Config } from '../src/config';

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

type Servers = Pick<Config, 'apiBaseUrl' | 'phpBaseUrl' | 'fontStylesHost' | 'fontFilesHost'>;

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/;

/** A base address as a source: relative ones are the page's own origin ('self'). */
function baseSource(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  const url = new URL(address);
  return `${url.origin}${url.pathname.replace(/\/?$/, '/')}`;
}

/** The hashes of the scripts written in the page (data blocks such as JSON are not run). */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes!)) continue;
    const type = /\btype\s*=\s*"([^"]*)"/i.exec(attributes!)?.[1]?.trim().toLowerCase();
    if (type && type !== 'module' && !/^(text|application)\/(java|ecma)script$/.test(type)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(body!, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The page's policy: scripts of its own origin and its own inline ones; requests to its origin and
 * the API's; the server pages' web fonts; pictures from anywhere on https (the server's records and
 * the shops name them); frames of the shops and the videos; styles inline, as react-native-web
 * writes them.
 */
export function contentSecurityPolicy(html: string, servers: Servers = config): string {
  const bases = [servers.apiBaseUrl, servers.phpBaseUrl];
  const apis = [...new Set(bases.map(baseSource).filter((source) => source !== null))];
  // A build for the stand-in on loopback (the defaults, `npm start`, the tests) shows its pictures,
  // which it serves from its own port, and the tests' pages of another origin in the shop frame.
  const local = bases.some((base) => !/^https:/i.test(base)) ? ['http://127.0.0.1:*'] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['style-src', "'self'", "'unsafe-inline'", `https://${servers.fontStylesHost}`],
    ['font-src', "'self'", `https://${servers.fontFilesHost}`],
    // Picked pictures are read back (blob: and data:) before an upload.
    ['connect-src', "'self'", 'blob:', 'data:', ...apis],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...local],
    ['frame-src', "'self'", 'https:', ...local],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The page with its policy as the first element of its head, replacing one written before. */
export function withPolicy(html: string, servers: Servers = config): string {
  const bare = html.replace(POLICY_META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(bare, servers)}">`;
  const head = /<head[^>]*>/i.exec(bare);
  if (!head) throw new Error('index.html has no <head>');
  return bare.slice(0, head.index + head[0].length) + meta + bare.slice(head.index + head[0].length);
}

/** The policy written in a page, or null. */
export function policyOf(html: string): string | null {
  const meta = POLICY_META.exec(html)?.[0];
  return meta ? /content="([^"]*)"/.exec(meta)![1]! : null;
}

/** The start bundle's path under the export, from its page. */
function startBundle(dist: string, html: string): string {
  const bundle = /src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (!bundle) throw new Error(`${dist}/index.html loads no start bundle`);
  return bundle;
}

/** The start bundle must hold the base addresses set for this run, or the policy would block them. */
function checkSettings(dist: string, bundle: string, servers: Servers): void {
  const code = readFileSync(join(dist, bundle), 'utf8');
  const defaults = baseAddresses(undefined, undefined);
  for (const [address, byDefault] of [
    [servers.apiBaseUrl, defaults.apiBaseUrl],
    [servers.phpBaseUrl, defaults.phpBaseUrl],
  ]) {
    // A default is made in the bundle, not written out.
    if (address !== byDefault && !code.includes(JSON.stringify(address))) {
      throw new Error(`the export was not made for ${address}: run this step with the export's EXPO_PUBLIC_* settings`);
    }
  }
}

// V8 compiles every function of a script that begins with this line as the script streams in, off the
// main thread, instead of each one on the main thread when it is first called (Chrome 136 on; other
// browsers read a comment). Nearly all of the start bundle runs at the start: its evaluation is then
// about a third shorter. The deferred chunk is not marked: most of it runs later, if at all.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks a bundle of the export (its path under `dist`) with the hint, once; its source map moves a line down. */
export function withCompileHint(dist: string, bundle: string): void {
  const file = join(dist, bundle);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return;
  writeFileSync(file, EAGER_COMPILE_HINT + code);
  if (!existsSync(`${file}.map`)) return;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings?: string };
  if (typeof map.mappings !== 'string') throw new Error(`${bundle}.map has no mappings to move`);
  map.mappings = `;${map.mappings}`;
  writeFileSync(`${file}.map`, JSON.stringify(map));
}

/** With `servers`, the export's (by default this run's EXPO_PUBLIC_* settings). */
export function writeHostFiles(dist: string, servers: Servers = config): void {
  const page = join(dist, 'index.html');
  if (!existsSync(join(dist, ICON))) throw new Error(`the export has no ${ICON}: is public/ copied?`);
  const html = readFileSync(page, 'utf8');
  const bundle = startBundle(dist, html);
  checkSettings(dist, bundle, servers);
  withCompileHint(dist, bundle);
  writeFileSync(page, withPolicy(withIcon(html), servers));
  compressFiles(dist);
}

if (require.main === module) writeHostFiles(process.argv[2] ?? 'dist');
