import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { EAGER_COMPILE_HINT } from '../scripts/host_files';
import {
  coversPackage,
  KEPT_OUT_PACKAGE_PARTS,
  KEPT_OUT_PACKAGES,
  keptOutModules,
  keptOutPackage,
  keptOutPackagePart,
  packageOf,
} from '../scripts/start_bundle';

// What the web export's files hold, as Metro's serializer wrote them (scripts/metro/module_list.js):
// scripts/test.sh exports with NUVARO_MODULE_LIST set to this file.
const ROOT = join(__dirname, '..');
const MODULE_LIST = join(ROOT, 'test-results/web-modules.json');
const DIST = join(ROOT, 'dist');

interface ModuleList {
  entry: string;
  files: { file: string; async: boolean; requires: string[]; modules: string[] }[];
  imports: Record<string, { path: string; name: string; async: boolean }[]>;
}

/** A module's path inside node_modules (the innermost package's), or undefined. */
const insidePackage = (module: string) => module.split('node_modules/').slice(1).at(-1);

/** The package a module of node_modules belongs to (the innermost one), or undefined. */
function packageOfModule(module: string): string | undefined {
  const inside = insidePackage(module);
  return inside === undefined ? undefined : packageOf(inside);
}

/** Why a module of the export must come later, or undefined. */
function whyLater(module: string): string | undefined {
  const inside = insidePackage(module);
  if (inside === undefined) return keptOutModules().get(module);
  return keptOutPackage(packageOf(inside)) ?? keptOutPackagePart(inside);
}

/** The start's files: the page's bundle and the ones it requires at once. */
function startFiles(list: ModuleList, bundle: string) {
  const byName = new Map(list.files.map((file) => [file.file, file]));
  const start = [byName.get(bundle)!];
  for (const file of start) {
    for (const required of file.requires) {
      const next = byName.get(required.replace(/^\//, ''));
      if (next && !start.includes(next)) start.push(next);
    }
  }
  return start;
}

/**
 * Each kept-out module of the start that something not kept out brought in, with the imports that
 * led there from the entry (the first such path).
 */
function leaks(list: ModuleList, inStart: Set<string>): string[] {
  const cameFrom = new Map<string, string | null>([[list.entry, null]]);
  const queue = [list.entry];
  for (const module of queue) {
    for (const dependency of list.imports[module] ?? []) {
      if (dependency.async || !inStart.has(dependency.path) || cameFrom.has(dependency.path)) continue;
      cameFrom.set(dependency.path, module);
      queue.push(dependency.path);
    }
  }
  const found: string[] = [];
  for (const module of inStart) {
    const why = whyLater(module);
    const importer = cameFrom.get(module);
    // Only where it came in: what a kept-out module imports in turn says nothing more.
    if (!why || (importer && whyLater(importer))) continue;
    const path: string[] = [];
    for (let step: string | null | undefined = module; step; step = cameFrom.get(step)) path.unshift(step);
    found.push(`${module} (${why}), brought in by:\n      ${path.join('\n   -> ')}`);
  }
  return found;
}

describe('the web start bundle', () => {
  let list: ModuleList;
  let bundle: string;
  before(() => {
    const page = readFileSync(join(DIST, 'index.html'), 'utf8');
    bundle = /src="\/(_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(page)?.[1] ?? '';
    assert.ok(bundle, 'dist/index.html loads no start bundle');
    assert.ok(existsSync(MODULE_LIST), `no ${MODULE_LIST}: export as scripts/test.sh does (NUVARO_MODULE_LIST)`);
    list = JSON.parse(readFileSync(MODULE_LIST, 'utf8')) as ModuleList;
    // File names carry a hash of their content: the list describes this very export.
    assert.ok(
      list.files.some((file) => file.file === bundle),
      `${MODULE_LIST} is not the list of dist/'s export (${bundle}): export as scripts/test.sh does`,
    );
  });

  it('holds neither the navigator nor anything else that comes with the deferred chunks', () => {
    const inStart = new Set(startFiles(list, bundle).flatMap((file) => file.modules));
    const found = leaks(list, inStart);
    assert.equal(found.length, 0, `In the start bundle:\n - ${found.join('\n - ')}`);
  });

  it('is the one file of the export that V8 is told to compile whole as it comes in', () => {
    const scripts = list.files.filter((file) => file.file.endsWith('.js'));
    const marked = scripts.filter((file) => readFileSync(join(DIST, file.file), 'utf8').startsWith(EAGER_COMPILE_HINT));
    assert.deepEqual(
      marked.map((file) => file.file),
      [bundle],
    );
  });

  it('names as kept out only modules the export holds', () => {
    // A renamed or moved module would leave its entry checking nothing.
    const exported = new Set(list.files.flatMap((file) => file.modules));
    const missing = [...keptOutModules().keys()].filter((module) => !exported.has(module));
    const packages = [...exported].map(packageOfModule).filter((name) => name !== undefined);
    for (const [entry] of KEPT_OUT_PACKAGES) {
      if (!packages.some((name) => coversPackage(entry, name))) missing.push(entry);
    }
    const inside = [...exported].map(insidePackage).filter((path) => path !== undefined);
    for (const [entry] of KEPT_OUT_PACKAGE_PARTS) {
      if (!inside.some((path) => keptOutPackagePart(path) && (path === entry || path.startsWith(entry)))) {
        missing.push(entry);
      }
    }
    assert.deepEqual(missing, [], 'kept out (scripts/start_bundle.js) but in no file of the export');
  });
});

describe("the lint rule over the start's files", () => {
  const eslint = new ESLint({ cwd: ROOT });
  const lint = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
    return result!.messages.filter((message) => message.ruleId === 'start/kept-out').map((message) => message.line);
  };

  it('stops what would move a deferred module into the start, not types or later loads', async () => {
    const signIn = 'src/presentation/auth/sign_in.tsx';
    const cases: [string, string, string, number[]][] = [
      [signIn, 'the navigator', "import { useFocusEffect } from '@react-navigation/native';\nuseFocusEffect;\n", [1]],
      [signIn, 'another screen', "import { Home } from '../home/home';\nHome;\n", [1]],
      [signIn, 'a require', "const { Terms } = require('../terms/terms');\nTerms;\n", [1]],
      [signIn, 'a re-export', "export { AppStack } from '../../routes/app_stack';\n", [1]],
      ['src/start/first_paint/paint_home.ts', 'Firebase', "import 'firebase/app';\n", [1]],
      [
        signIn,
        'a type',
        "import type { AppStack } from '../../routes/app_stack';\nexport type S = typeof AppStack;\n",
        [],
      ],
      [signIn, 'a type binding', "import { type Home } from '../home/home';\nexport type H = typeof Home;\n", []],
      [signIn, 'Animated', "import { Animated, View } from 'react-native';\nAnimated;\nView;\n", [1]],
      [signIn, 'a list, renamed', "import { FlatList as List } from 'react-native';\nList;\n", [1]],
      [signIn, 'a list re-exported', "export { SectionList } from 'react-native';\n", [1]],
      [
        signIn,
        "Animated's own file",
        "import Animated from 'react-native-web/dist/exports/Animated';\nAnimated;\n",
        [1],
      ],
      [signIn, 'the rest of React Native', "import { Easing, View } from 'react-native';\nEasing;\nView;\n", []],
      [signIn, 'the type of a list', "import { type FlatList } from 'react-native';\nexport type L = FlatList;\n", []],
      [
        'src/start/deferred_start.web.ts',
        'a later load',
        "export const load = () => import('./deferred_chunk');\n",
        [],
      ],
    ];
    for (const [file, what, code, lines] of cases) {
      assert.deepEqual(await lint(file, code), lines, `${what} in ${file}`);
    }
  });
});

describe('the layers around start-up', () => {
  const eslint = new ESLint({ cwd: ROOT });
  const stopped = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
    return result!.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').length > 0;
  };

  it('lets the entry, the routes and the widgets reach src/start, not the glue, the core or a screen', async () => {
    const firstScreen = "import { markScreenShown } from '%/start/first_screen';\nmarkScreenShown();\n";
    const home = "import { Home } from '%/presentation/home/home';\nHome;\n";
    const cases: [string, string, boolean][] = [
      ['src/main.tsx', firstScreen.replace('%', '.'), false],
      ['src/routes/screen_frame.tsx', firstScreen.replace('%', '..'), false],
      ['src/widgets/enter_animation.tsx', firstScreen.replace('%', '..'), false],
      ['src/shell/back_key.web.ts', firstScreen.replace('%', '..'), true],
      ['src/core/services/log.ts', firstScreen.replace('%', '../..'), true],
      ['src/presentation/home/home.tsx', firstScreen.replace('%', '../..'), true],
      ['src/start/first_screen.ts', home.replace('%', '..'), true],
      ['src/start/first_paint/render_first_paint.tsx', home.replace('%', '../..'), false],
    ];
    for (const [file, code, expected] of cases) {
      assert.equal(await stopped(file, code), expected, `${code.split('\n')[0]} in ${file}`);
    }
  });
});
