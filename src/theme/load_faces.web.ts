import type { FontSource } from 'expo-font';

import { FACE_FILES } from './font_files.web';
import type { FontScript } from './fonts';

// One character of each script: a face is loaded for a script once its files for that character are.
const SAMPLE: Record<FontScript, string> = { latin: 'a', arabic: '\u0627' };

const declared = new Set<string>();
const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

// Each face as the page's own FontFace objects, a file each under its unicode-range, declared once:
// the page's first paint may have declared (and preloaded) a face's files already, and a second
// declaration would fetch them again. The browser fetches a file only for a text with one of its
// characters; while it loads, the text shows in the fallback font, never hidden.
function declare(name: string, source: FontSource): void {
  if (declared.has(name)) return;
  declared.add(name);
  const files = typeof source === 'string' ? FACE_FILES.get(source) : undefined;
  if (!files) throw new Error(`the face ${name} is not a bundled file`);
  for (const face of document.fonts) if (unquoted(face.family) === name) return;
  for (const { file, unicodeRange } of files) {
    document.fonts.add(
      new FontFace(name, `url(${JSON.stringify(file)}) format("woff2")`, { display: 'swap', unicodeRange }),
    );
  }
}

/** Loads now the faces' files of the given scripts (the first screen's), of every script without. */
export async function loadFaces(
  map: Record<string, FontSource>,
  scripts: readonly FontScript[] = Object.keys(SAMPLE) as FontScript[],
): Promise<void> {
  const text = scripts.map((script) => SAMPLE[script]).join('');
  await Promise.all(
    Object.entries(map).map(([name, source]) => {
      declare(name, source);
      return document.fonts.load(`16px "${name}"`, text);
    }),
  );
}

/** Declares the faces: the browser fetches each file when text first uses it. */
export async function whenFirstUsed(map: Record<string, FontSource>): Promise<void> {
  for (const [name, source] of Object.entries(map)) declare(name, source);
}
