import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'assets/fonts/web');

// The cutting runs in Node itself (its WebAssembly helpers need Node's own text decoders).
const check = () =>
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/web_fonts.ts', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: 'pipe',
  });

describe("the web build's fonts", () => {
  it('are cut from the current translations and ranges (run `npx tsx scripts/web_fonts.ts` after a change)', () => {
    expect(check).not.toThrow();
  });

  it('are WOFF2 files far smaller than the TrueType files they are cut from', () => {
    for (const [face, source] of [
      ['Alexandria_400', 'alexandria/400Regular/Alexandria_400Regular.ttf'],
      ['Poppins_300', 'poppins/300Light/Poppins_300Light.ttf'],
    ]) {
      const written = readFileSync(join(FONTS, `${face}.woff2`));
      expect(written.subarray(0, 4).toString('latin1')).toBe('wOF2');
      const full = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts', source!));
      expect(written.length).toBeLessThan(full.length / 3);
    }
  });
});
