import type { FontSource } from 'expo-font';

// The faces as the page's own FontFace objects, each declared once: the page's first paint may
// have declared (and preloaded) some already, and a second declaration would fetch the file again.
// Shown with the fallback font while a face loads, never as hidden text.
function faceFor(name: string, source: FontSource): FontFace {
  for (const face of document.fonts) if (face.family.replace(/^["']|["']$/g, '') === name) return face;
  if (typeof source !== 'string') throw new Error(`the face ${name} is not a bundled file`);
  const face = new FontFace(name, `url(${JSON.stringify(source)}) format("woff2")`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

/** Loads the faces now (the first screen's). */
export async function loadFaces(map: Record<string, FontSource>): Promise<void> {
  await Promise.all(Object.entries(map).map(([name, source]) => faceFor(name, source).load()));
}

/** Declares the faces: the browser fetches each when text first uses it. */
export async function whenFirstUsed(map: Record<string, FontSource>): Promise<void> {
  for (const [name, source] of Object.entries(map)) faceFor(name, source);
}
