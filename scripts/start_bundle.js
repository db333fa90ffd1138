// What the web start bundle (index-*.js) and the page's own scripts must not hold: everything that
// comes later, with the deferred chunks. Read by the lint rule over the start's files
// (eslint.config.js) and by the check of the exported start bundle (e2e/start_bundle.spec.ts).
// The lists follow the code: a moved file is one path below.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const ROOT = path.dirname(require.resolve('../package.json'));

/** The web start: the page's bundle begins at package.json's main. */
const WEB_ENTRY = require('../package.json').main;
/** Run by the page before any bundle (scripts/first_paint.ts writes them into index.html). */
const PAGE_SCRIPTS = ['src/start/first_paint/page_script.ts', 'src/start/first_paint/paint_home.ts'];
/** Everything it names comes with the deferred chunk. */
const DEFERRED_CHUNK = 'src/start/deferred_chunk.ts';
/** The screens (each required when first drawn); the first one is the start's. */
const SCREENS = 'src/routes/screens.web.ts';
const FIRST_SCREEN = 'SignIn';
/** The drawings named by path (drawn by the chunk's `SvgImage`). */
const DRAWINGS = 'src/core/utils/image_registry.ts';

/**
 * Packages that come only with the deferred chunks, with why (a scope ends in '/').
 * @type {[string, string][]}
 */
const KEPT_OUT_PACKAGES = [
  ['@react-navigation/', 'the navigator'],
  ['react-native-screens', 'the navigator'],
  ['firebase', 'Firebase'],
  ['@firebase/', 'Firebase'],
  ['libphonenumber-js', 'the phone numbering plans'],
  // The gesture root view comes alone (src/shell/gesture_root.web.ts) so that these stay out.
  ['react-native-reanimated', 'the animations of the screens'],
  ['react-native-worklets', 'the animations of the screens'],
  ['expo-apple-authentication', 'the Apple ID sign-in (src/presentation/auth/apple_id.web.ts)'],
  ['expo-screen-orientation', 'the orientation lock (src/start/orientation.web.ts)'],
  ['expo-image', 'the image view of pictures from the network (src/widgets/cached_image.web.ts)'],
];

/**
 * Parts of packages the start holds that come only with the deferred chunks, with why: a module's
 * path inside node_modules, or a folder of them (ending in '/').
 * @type {[string, string][]}
 */
const KEPT_OUT_PACKAGE_PARTS = [
  // The web plays the start's motions as CSS animations (src/widgets/motion_view.web.tsx).
  ['react-native-web/dist/exports/Animated/', "React Native's Animated"],
  ['react-native-web/dist/vendor/react-native/Animated/', "React Native's Animated"],
  // The searchable sheet's rows come with the chunk (src/widgets/searchable_sheet/option_list.web.ts).
  ['react-native-web/dist/exports/FlatList/', 'the virtualised lists'],
  ['react-native-web/dist/exports/SectionList/', 'the virtualised lists'],
  ['react-native-web/dist/vendor/react-native/FlatList/', 'the virtualised lists'],
  ['react-native-web/dist/vendor/react-native/SectionList/', 'the virtualised lists'],
  ['react-native-web/dist/vendor/react-native/VirtualizedList/', 'the virtualised lists'],
  ['react-native-web/dist/vendor/react-native/VirtualizedSectionList/', 'the virtualised lists'],
];

/** What the start may hold of a part kept out: Animated's easing curves (a few functions). */
const KEPT_IN_PACKAGE_PARTS = [
  'react-native-web/dist/vendor/react-native/Animated/Easing.js',
  'react-native-web/dist/vendor/react-native/Animated/bezier.js',
];

/**
 * What a package exports that brings a kept-out part of it in, with why: the lint rule stops its
 * value import in the start's files.
 * @type {[string, string[], string][]}
 */
const KEPT_OUT_NAMES = [
  ['react-native', ['Animated'], "React Native's Animated"],
  ['react-native', ['FlatList', 'SectionList', 'VirtualizedList'], 'the virtualised lists'],
];

const SOURCE_EXTS = ['.ts', '.tsx', '.js', '.jsx', '.json', '.svg'];
const posix = (file) => file.split(path.sep).join('/');
const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/** The full path of a project file named here; a moved one fails loudly. */
function existing(file) {
  const full = path.join(ROOT, file);
  if (!isFile(full)) throw new Error(`scripts/start_bundle.js names ${file}, which is not there: give its new path`);
  return full;
}

/** The package a bare specifier names (`@scope/name` or `name`). */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Whether an entry of KEPT_OUT_PACKAGES (a name, or a scope ending in '/') covers a package. */
const coversPackage = (entry, name) => (entry.endsWith('/') ? name.startsWith(entry) : name === entry);

/** Why a package is kept out of the start, or undefined. */
function keptOutPackage(name) {
  return KEPT_OUT_PACKAGES.find(([entry]) => coversPackage(entry, name))?.[1];
}

/** Why a module of a package (its path inside node_modules) is kept out of the start, or undefined. */
function keptOutPackagePart(inside) {
  if (KEPT_IN_PACKAGE_PARTS.includes(inside)) return undefined;
  return KEPT_OUT_PACKAGE_PARTS.find(([entry]) =>
    entry.endsWith('/') ? inside.startsWith(entry) : inside === entry,
  )?.[1];
}

/** Why the value `name` imported from the package `specifier` is kept out of the start, or undefined. */
function keptOutName(specifier, name) {
  return KEPT_OUT_NAMES.find(([from, names]) => from === specifier && names.includes(name))?.[2];
}

/**
 * The project file (from the root, '/'-separated) a relative specifier in `from` names on the web, as
 * Metro finds it: for each extension the .web twin first; then a folder's index. A package gives
 * `{ package }`, a file outside the project or not found gives null.
 */
function resolveWeb(from, specifier) {
  if (!/^\.\.?(\/|$)/.test(specifier)) return { package: packageOf(specifier) };
  const base = path.resolve(ROOT, path.dirname(from), specifier);
  const candidates = [base, ...SOURCE_EXTS.flatMap((ext) => [`${base}.web${ext}`, `${base}${ext}`])];
  candidates.push(...SOURCE_EXTS.flatMap((ext) => [`${base}/index.web${ext}`, `${base}/index${ext}`]));
  const found = candidates.find(isFile);
  return found ? { file: posix(path.relative(ROOT, found)) } : null;
}

/**
 * The specifiers a file loads: `now` with it (imports and exports of values, `require`), `later`
 * through `import()`. Type-only imports load nothing.
 */
function importsOf(file) {
  const text = fs.readFileSync(existing(file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const now = [];
  const later = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const bindings = node.importClause?.namedBindings;
      const onlyTypes =
        !node.importClause?.name &&
        bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) now.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      now.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) later.push(node.arguments[0].text);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') now.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { now, later };
}

const projectFiles = (from, specifiers) =>
  specifiers.map((specifier) => resolveWeb(from, specifier)?.file).filter((file) => file !== undefined);

/** The app's files under src (not tests). */
function sourceFiles(dir = 'src') {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

let keptOut = null;

/** The project's modules that come only with the deferred chunks: path → why. */
function keptOutModules() {
  if (keptOut) return keptOut;
  keptOut = new Map();
  const add = (files, why) => files.forEach((file) => keptOut.has(file) || keptOut.set(file, why));
  // Whatever the app loads with import() is a chunk of its own: the deferred chunk, the
  // translations, the numbering plans.
  for (const file of sourceFiles()) add(projectFiles(file, importsOf(file).later), `loaded later by ${file}`);
  add(projectFiles(DEFERRED_CHUNK, importsOf(DEFERRED_CHUNK).now), `named by ${DEFERRED_CHUNK}`);
  const screens = fs.readFileSync(path.join(ROOT, SCREENS), 'utf8');
  const firstScreen = new RegExp(`get ${FIRST_SCREEN}\\(\\)[^]*?require\\('([^']+)'\\)`).exec(screens)?.[1];
  if (!firstScreen) throw new Error(`${SCREENS} names no ${FIRST_SCREEN} screen`);
  const first = resolveWeb(SCREENS, firstScreen).file;
  add(
    projectFiles(SCREENS, importsOf(SCREENS).now).filter((file) => file !== first),
    `a screen other than the first (${SCREENS})`,
  );
  existing(DRAWINGS);
  add([DRAWINGS], 'the drawings named by path');
  return keptOut;
}

/**
 * The files the web start loads at once: the start bundle's (from its entry) and the page's
 * scripts, each with what it imports, up to what is kept out. The lint rule runs over them.
 */
function startFiles() {
  const kept = keptOutModules();
  const seen = new Set();
  const queue = [WEB_ENTRY, ...PAGE_SCRIPTS];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || kept.has(file) || !/\.[jt]sx?$/.test(file)) continue;
    seen.add(file);
    queue.push(...projectFiles(file, importsOf(file).now));
  }
  return [...seen];
}

/** Why the module a specifier in `from` names is kept out of the start, or undefined. */
function whyKeptOut(from, specifier) {
  const target = resolveWeb(from, specifier);
  if (!target) return undefined;
  if (!target.package) return keptOutModules().get(target.file);
  // A module of a package named by its path: as a file or as a folder's index.
  return keptOutPackage(target.package) ?? keptOutPackagePart(specifier) ?? keptOutPackagePart(`${specifier}/`);
}

/**
 * The lint rule over the start's files: no value import, export or require of what is kept out
 * (types and import() are fine: they load nothing now).
 */
const keptOutRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = posix(path.relative(ROOT, context.filename));
    const check = (node) => {
      const why = whyKeptOut(file, node.value);
      if (why) {
        context.report({
          node,
          message: `'${node.value}' comes with the deferred chunks (${why}): imported here it moves into the web start bundle. Take a component of the chunk with deferredComponent() or move the work behind afterFirstScreen().`,
        });
      }
    };
    const checkName = (specifier, name, node) => {
      const why = keptOutName(specifier, name);
      if (why) {
        context.report({
          node,
          message: `'${name}' of '${specifier}' brings ${why} into the web start bundle, which has it only with the deferred chunks: draw it through a component of the chunk (deferredComponent()) or, for a motion, with MotionView (src/widgets/motion_view.tsx).`,
        });
      }
    };
    const onlyTypes = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((specifier) => specifier.importKind === 'type'));
    return {
      ImportDeclaration(node) {
        if (onlyTypes(node)) return;
        check(node.source);
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
            checkName(node.source.value, specifier.imported.name ?? specifier.imported.value, specifier);
          }
        }
      },
      ExportNamedDeclaration(node) {
        if (!node.source || node.exportKind === 'type') return;
        check(node.source);
        for (const specifier of node.specifiers) {
          if (specifier.exportKind !== 'type') {
            checkName(node.source.value, specifier.local.name ?? specifier.local.value, specifier);
          }
        }
      },
      ExportAllDeclaration: (node) => node.exportKind === 'type' || check(node.source),
      CallExpression(node) {
        const [argument] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && argument?.type === 'Literal') {
          if (typeof argument.value === 'string') check(argument);
        }
      },
    };
  },
};

module.exports = {
  KEPT_OUT_PACKAGE_PARTS,
  KEPT_OUT_PACKAGES,
  coversPackage,
  keptOutRule,
  WEB_ENTRY,
  keptOutModules,
  keptOutPackage,
  keptOutPackagePart,
  packageOf,
  startFiles,
  whyKeptOut,
};
