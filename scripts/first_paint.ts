// After `expo export --platform web`: writes the first paint into dist/index.html, so that the page
// shows the sign-in before its bundle has run. The sign-in screen itself is bundled for the web
// (src/start/first_paint/render_first_paint.tsx) and rendered here to HTML with its styles, once per
// language; a script in the page picks the variant the app would start in and hides it for a
// signed-in start. Home is rendered too, and cut into the templates with which a signed-in start
// paints the locker's answer (src/start/first_paint/paint_home.ts, bundled into the page).
// src/start/first_paint.web.ts hands over to the app's own screen.
//
// Run it with the EXPO_PUBLIC_* settings of the export: the page asks the same server as the app.
//
// Usage: tsx scripts/first_paint.ts [dist folder]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix, resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { buildSync } from 'esbuild';

import { baseAddresses } from '../src/config';
import { APP_COLUMN_MAX_WIDTH } from '../src/core/utils/app_column';
import { cutHomeTemplate, type RenderedHome, type ScaledHomeTemplate } from '../src/start/first_paint/home_template';
import {
  FIRST_PAINT_ID,
  PAINTED_HOME,
  pageScript,
  type RenderedFrame,
  type StartChunks,
} from '../src/start/first_paint/page_script';
import type { PaintData } from '../src/start/first_paint/paint_home';
import { PAINT_SIGN_IN } from '../src/start/first_paint/paint_sign_in';
import { paintedRules } from '../src/start/first_paint/painted_rules';
import { COPY_FRAMES, scaled } from '../src/start/first_paint/sized_markup';
import { FIRST_SCREEN_FACES, FIRST_SCREEN_SCRIPTS } from '../src/theme/fonts';
import { Palette } from '../src/theme/palette';

const ROOT = join(__dirname, '..');
const LANGUAGES = ['ar', 'en'] as const;
// Around what this step writes, so that running it again replaces it.
const MARK = '<!-- first paint -->';
const END_MARK = '<!-- /first paint -->';
const WRITTEN = /<!-- first paint -->[\s\S]*?<!-- \/first paint -->/g;

function bundleRenderer(folder: string): string {
  const out = join(folder, 'first_paint.js');
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export:embed',
      '--entry-file',
      'src/start/first_paint/render_first_paint.tsx',
      '--platform',
      'web',
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      out,
      '--assets-dest',
      join(folder, 'assets'),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  return readFileSync(out, 'utf8');
}

/** One language's paint on each of COPY_FRAMES, in their order. */
type Rendered = RenderedFrame[];

/**
 * Runs the bundle in a fresh context for one language and frame: module state (styles fixed at
 * their first use, translations) starts anew, as a start on that window would.
 */
async function renderIn(code: string, language: string, frame: number): Promise<RenderedFrame> {
  const context: Record<string, unknown> = {
    console,
    setTimeout,
    clearTimeout,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    MessageChannel,
    performance,
    process: { env: { NODE_ENV: 'production' } },
    __firstPaintLanguage: language,
    __firstPaintFrame: frame,
  };
  context.globalThis = context;
  context.global = context;
  createContext(context);
  runInContext(code, context);
  return (await context.__firstPaint) as RenderedFrame;
}

/** The page's painting of the sign-in and Home, as one script for the page (it runs before any bundle). */
function paintPageScript(): string {
  const { outputFiles } = buildSync({
    entryPoints: [join(ROOT, 'src/start/first_paint/paint_page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    platform: 'browser',
  });
  return outputFiles[0]!.text.replace(/<\/script/gi, '<\\/script');
}

// In a script element: "</" could end it, so "<" is written as an escape.
const jsonInScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

type Settings = Record<string, string | undefined>;

function paintData(rendered: Rendered[], settings: Settings): PaintData {
  const templates: Record<string, ScaledHomeTemplate> = {};
  const signIn: PaintData['signIn'] = {};
  for (const frames of rendered) {
    const { language, direction } = frames[0]!;
    try {
      signIn[language] = { direction, markup: scaled(frames.map((frame) => painted(frame.signIn))) };
    } catch (error) {
      throw new Error(`the painted sign-in cannot be cut from the app's sign-in (${language})`, { cause: error });
    }
    const home: RenderedHome = {
      language,
      frames: frames.map(({ home: frame }) => ({
        ...frame,
        oneGroup: painted(frame.oneGroup),
        twoGroups: painted(frame.twoGroups),
        rows: frame.rows.map((row) => ({ ...row, html: painted(row.html) })),
      })),
    };
    templates[language] = cutHomeTemplate(home);
  }
  return {
    ...baseAddresses(settings.EXPO_PUBLIC_API_BASE_URL, settings.EXPO_PUBLIC_PHP_BASE_URL),
    templates,
    signIn,
  };
}

const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)" defer><\/script>/;
// The export's tag of the start bundle, kept in a comment once the page script loads it instead.
const KEPT_TAG = /<!-- first paint loads: (<script [^>]*><\/script>) -->/;

/** The start bundle's path, of the page as exported. */
function startBundle(dist: string, page: string): string {
  const bundle = BUNDLE_TAG.exec(page)?.[1];
  if (!bundle) throw new Error(`${dist}/index.html loads no start bundle`);
  return bundle;
}

/** A base address set for the page must be the app's too: its start bundle holds it as written. */
function checkSameServer(dist: string, page: string, settings: Settings): void {
  const bundle = startBundle(dist, page);
  const code = readFileSync(join(dist, bundle), 'utf8');
  for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_PHP_BASE_URL']) {
    const value = settings[name];
    if (value && !code.includes(JSON.stringify(value))) {
      throw new Error(`the export was not made with ${name}=${value}: run this step with the export's settings`);
    }
  }
}

/** The chunks of the export that a start asks for at once (see StartChunks). */
function startChunks(dist: string): StartChunks {
  const folder = '/_expo/static/js/web';
  const files = readdirSync(join(dist, folder));
  const chunk = (pattern: RegExp) => files.find((file) => pattern.test(file));
  const translations: Record<string, string> = {};
  for (const language of LANGUAGES) {
    const file = chunk(new RegExp(`^${language}-[0-9a-f]+\\.js$`));
    if (!file) throw new Error(`the export has no translations chunk for "${language}"`);
    translations[language] = `${folder}/${file}`;
  }
  return { translations };
}

/** Each face file's characters (scripts/web_fonts.ts): "latin", "arabic", "more". */
const FACE_RANGES = JSON.parse(readFileSync(join(ROOT, 'assets/fonts/web/unicode_ranges.json'), 'utf8')) as Record<
  string,
  string
>;

interface FaceFile {
  part: string;
  path: string;
  unicodeRange: string;
}

/**
 * A sign-in face's files in the export: the renderer gives its Latin file ("…/Alexandria_400-latin.<hash>.woff2"),
 * the others of the face are cut beside it ("Alexandria_400-arabic", "Alexandria_400-more").
 */
function faceFiles(dist: string, face: RenderedFrame['faces'][number]): FaceFile[] {
  const folder = posix.dirname(face.path);
  const base = /^(.+)-latin\.[0-9a-f]+\.woff2$/.exec(posix.basename(face.path))?.[1];
  if (!base) throw new Error(`the face ${face.name} is not a Latin file: ${face.path}`);
  const names = readdirSync(join(dist, folder));
  return Object.keys(FACE_RANGES).flatMap((part) => {
    const found = names.filter((name) => name.startsWith(`${base}-${part}.`) && name.endsWith('.woff2'));
    if (found.length > 1) throw new Error(`the export has more than one ${base}-${part} file: ${found.join(', ')}`);
    return found.map((name) => ({ part, path: `${folder}/${name}`, unicodeRange: FACE_RANGES[part]! }));
  });
}

/** The files each first screen draws in each language: its faces' files of the scripts that language draws. */
function startFaces(faces: Map<string, FaceFile[]>): NonNullable<StartChunks['faces']> {
  const files = (names: readonly string[]) =>
    Object.fromEntries(
      LANGUAGES.map((language) => {
        const scripts: readonly string[] = FIRST_SCREEN_SCRIPTS[language];
        return [
          language,
          names.flatMap((name) => {
            const face = faces.get(name);
            if (!face) throw new Error(`the sign-in's faces have no ${name}`);
            return face.filter((file) => scripts.includes(file.part)).map((file) => file.path);
          }),
        ];
      }),
    );
  return { signIn: files(FIRST_SCREEN_FACES.signIn), home: files(FIRST_SCREEN_FACES.home) };
}

function firstPaintHead(
  rendered: Rendered[],
  chunks: StartChunks,
  data: PaintData,
  faces: Map<string, FaceFile[]>,
): string {
  const variants = rendered.map((frames) => frames[0]!);
  const directions = Object.fromEntries(variants.map((variant) => [variant.language, variant.direction]));
  // The web build's faces are WOFF2 files, each under its unicode-range (src/theme/font_files.web.ts);
  // the browser fetches one only for a text with one of its characters, and while it loads the text
  // shows in the fallback font. The page script preloads those of the start's first screen.
  const fontFaces = [...faces]
    .flatMap(([name, files]) =>
      files.map(
        (file) =>
          `@font-face{font-family:"${name}";src:url("${file.path}") format("woff2");unicode-range:${file.unicodeRange};font-display:swap}`,
      ),
    )
    .join('');

  // Every frame's rules once (the atomic class names are mostly the same in all), only for the copy.
  const rules = paintedRules(
    rendered.flatMap((frames) => frames.map((frame) => frame.css)),
    `#${FIRST_PAINT_ID}`,
  );
  const visibility = [
    // The copy lies in the app's column (app_shell.tsx), the window beside it in the column's grey.
    `#${FIRST_PAINT_ID}{position:fixed;inset:0;z-index:1;display:none;background-color:${Palette.besideColumn}}`,
    `#${FIRST_PAINT_ID}>div{position:absolute;top:0;bottom:0;left:0;right:0;margin:0 auto;max-width:${APP_COLUMN_MAX_WIDTH}px;display:none;flex-direction:column;overflow:hidden}`,
    // The app draws beneath until it takes over (src/start/first_paint.web.ts).
    // Every element too: the stack's cards set their own `visibility: visible`, which would otherwise show
    // the app's sign-in (and its buttons to screen readers) beside the copy while it takes over.
    `html[data-first-paint] #root,html[data-first-paint] #root *{visibility:hidden!important}`,
    ...variants.map(
      (variant) =>
        `html[data-first-paint="${variant.language}"] #${FIRST_PAINT_ID},html[data-first-paint="${variant.language}"] #${FIRST_PAINT_ID}>[data-language="${variant.language}"]{display:flex}`,
    ),
    `html[data-first-paint="${PAINTED_HOME.mode}"] #${FIRST_PAINT_ID},html[data-first-paint="${PAINTED_HOME.mode}"] #${FIRST_PAINT_ID}>[data-home]{display:flex}`,
    // A tap kept for the app: the copy shows it is busy with a bar in the brand blue running along its top.
    `@keyframes first-paint-busy{from{transform:translateX(-100%)}to{transform:translateX(200%)}}`,
    `#${FIRST_PAINT_ID}[aria-busy="true"]>div::before{content:"";position:absolute;z-index:1;top:0;left:0;width:50%;height:4px;background-color:${Palette.brandBlue};animation:first-paint-busy 1.5s ease-in-out infinite}`,
    // The method view's entrance, played by the page until the app continues it.
    `@keyframes first-paint-fade{from{opacity:0}to{opacity:1}}`,
    `@keyframes first-paint-scale{from{transform:scale(0)}to{transform:scale(1)}}`,
    `#${FIRST_PAINT_ID} [data-painted-testid="enter-animation"]{animation:first-paint-fade 1s cubic-bezier(.215,.61,.355,1) both,first-paint-scale .5s cubic-bezier(.215,.61,.355,1) both}`,
  ].join('');
  return (
    // The page's own rules last: they set what the copy's atomic rules set too (its entrance).
    `${MARK}<style id="first-paint-style">${fontFaces}\n${rules}\n${visibility}</style>` +
    `<script type="application/json" id="${PAINTED_HOME.data}">${jsonInScript(data)}</script>` +
    `<script>${pageScript(directions, chunks)}</script><script>${paintPageScript()}</script>${END_MARK}`
  );
}

// The copy's test ids are renamed: only the app's own screen answers to them.
const painted = (html: string) => html.replace(/ data-testid="/g, ' data-painted-testid="');

// The sign-in is painted as the body comes in, sized for the window's column (paint_sign_in.ts).
const firstPaintBody = () =>
  `${MARK}<div id="${FIRST_PAINT_ID}"><script>window.${PAINT_SIGN_IN}()</script></div>${END_MARK}`;

/** `settings`: the EXPO_PUBLIC_* settings the export was made with. */
export async function writeFirstPaint(dist: string, settings: Settings = process.env): Promise<void> {
  const indexPath = join(dist, 'index.html');
  let page = readFileSync(indexPath, 'utf8').replace(WRITTEN, '').replace(KEPT_TAG, '$1');
  checkSameServer(dist, page, settings);
  const bundle = startBundle(dist, page);
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'first-paint-'));
  try {
    const code = bundleRenderer(folder);
    const rendered: Rendered[] = [];
    for (const language of LANGUAGES) {
      const frames: Rendered = [];
      for (const frame of COPY_FRAMES.keys()) frames.push(await renderIn(code, language, frame));
      rendered.push(frames);
    }
    for (const face of rendered[0]![0]!.faces) {
      if (!existsSync(join(dist, face.path))) throw new Error(`the export has no ${face.path}`);
    }
    const faces = new Map(rendered[0]![0]!.faces.map((face) => [face.name, faceFiles(dist, face)]));
    page = page.replace(
      '</head>',
      `${firstPaintHead(rendered, { ...startChunks(dist), faces: startFaces(faces), bundle }, paintData(rendered, settings), faces)}</head>`,
    );
    page = page.replace('<div id="root"></div>', `${firstPaintBody()}<div id="root"></div>`);
    page = page.replace(BUNDLE_TAG, (tag) => `<!-- first paint loads: ${tag} -->`);
    if (!page.includes(`id="${FIRST_PAINT_ID}"`)) throw new Error(`${indexPath} has no root element`);
    writeFileSync(indexPath, page);
  } finally {
    if (!process.env.FIRST_PAINT_KEEP) rmSync(folder, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? join(ROOT, 'dist'));
  writeFirstPaint(dist).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
      process.exit(1);
    },
  );
}
