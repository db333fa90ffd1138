import type { FontSource } from 'expo-font';

import { MORE_FILES, MORE_RANGE } from './font_files.web';

const declared = new Set<string>();
const seconds = new WeakSet<FontFace>();

const fontFace = (name: string, file: string, unicodeRange?: string) =>
  new FontFace(name, `url(${JSON.stringify(file)}) format("woff2")`, { display: 'swap', unicodeRange });

// The faces as the page's own FontFace objects, each declared once: the page's first paint may
// have declared (and preloaded) a face's first file already, and a second declaration would fetch
// it again. Shown with the fallback font while a file loads, never as hidden text. Each face's
// second file (the rarer characters) is fetched only for a text that has one.
function faceFor(name: string, source: FontSource): FontFace {
  if (typeof source !== 'string') throw new Error(`the face ${name} is not a bundled file`);
  const more = MORE_FILES.get(source);
  if (more && !declared.has(more)) {
    declared.add(more);
    const second = fontFace(name, more, MORE_RANGE);
    seconds.add(second);
    document.fonts.add(second);
  }
  for (const face of document.fonts) {
    if (face.family.replace(/^["']|["']$/g, '') === name && !seconds.has(face)) return face;
  }
  const face = fontFace(name, source);
  document.fonts.add(face);
  return face;
}

/** Loads the faces' first files now (the first screen's). */
export async function loadFaces(map: Record<string, FontSource>): Promise<void> {
  await Promise.all(Object.entries(map).map(([name, source]) => faceFor(name, source).load()));
}

/** Declares the faces: the browser fetches each file when text first uses it. */
export async function whenFirstUsed(map: Record<string, FontSource>): Promise<void> {
  for (const [name, source] of Object.entries(map)) faceFor(name, source);
}
