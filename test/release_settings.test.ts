import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const { missingReleaseSettings } = require('../scripts/metro/release_check') as {
  missingReleaseSettings: (env: Record<string, string | undefined>, argv: string[]) => string[];
};

const CLIENT_ID = '000000000000-abc.apps.googleusercontent.com';
/** The environment of a command without the settings a test sets itself. */
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_GOOGLE_CLIENT_ID;
  delete env.NUVARO_RELEASE;
  return { ...env, ...settings };
}

describe("a release bundle's settings", () => {
  // Gradle's release tasks run `expo export:embed ... --dev false`; the test and development
  // exports run `expo export` and `expo start`, which have no client id.
  it.each`
    case                                 | argv                                                           | env                                            | missing
    ${'the release bundle Gradle makes'} | ${['export:embed', '--platform', 'android', '--dev', 'false']} | ${{}}                                          | ${['EXPO_PUBLIC_GOOGLE_CLIENT_ID']}
    ${'written --dev=false'}             | ${['export:embed', '--dev=false']}                             | ${{}}                                          | ${['EXPO_PUBLIC_GOOGLE_CLIENT_ID']}
    ${'a blank client id'}               | ${['export:embed', '--dev', 'false']}                          | ${{ EXPO_PUBLIC_GOOGLE_CLIENT_ID: '  ' }}      | ${['EXPO_PUBLIC_GOOGLE_CLIENT_ID']}
    ${'with the client id'}              | ${['export:embed', '--dev', 'false']}                          | ${{ EXPO_PUBLIC_GOOGLE_CLIENT_ID: CLIENT_ID }} | ${[]}
    ${'a development embed'}             | ${['export:embed', '--dev', 'true']}                           | ${{}}                                          | ${[]}
    ${"the web page's first paint"}      | ${['export:embed', '--platform', 'web', '--dev', 'false']}     | ${{}}                                          | ${[]}
    ${'the test exports'}                | ${['export', '--platform', 'android', '--clear']}              | ${{}}                                          | ${[]}
    ${'the development server'}          | ${['start']}                                                   | ${{}}                                          | ${[]}
    ${'an update marked as a release'}   | ${['export', '--platform', 'android']}                         | ${{ NUVARO_RELEASE: '1' }}                     | ${['EXPO_PUBLIC_GOOGLE_CLIENT_ID']}
  `('$case lacks $missing', ({ argv, env, missing }) => {
    expect(missingReleaseSettings(env, ['node', 'expo', ...argv])).toEqual(missing);
  });

  it('the release bundle fails as it is made without the client id, and Metro starts with it', () => {
    const out = mkdtempSync(join(tmpdir(), 'embed-'));
    const embed = (settings: Record<string, string>) =>
      spawnSync(
        join(root, 'node_modules', '.bin', 'expo'),
        [
          'export:embed',
          '--platform',
          'android',
          '--dev',
          'false',
          '--entry-file',
          'index.ts',
          '--bundle-output',
          join(out, 'index.android.bundle'),
          '--assets-dest',
          out,
        ],
        { cwd: root, encoding: 'utf8', env: envWith(settings), timeout: 60_000 },
      );
    const refused = embed({});
    expect(refused.status).not.toBe(0);
    expect(refused.stderr + refused.stdout).toContain('EXPO_PUBLIC_GOOGLE_CLIENT_ID');

    // With the setting the same run gets past the check: the Metro configuration loads.
    const loads = (settings: Record<string, string>, argv: string[]) =>
      spawnSync(process.execPath, ['-e', "require('./metro.config.js')", '--', ...argv], {
        cwd: root,
        encoding: 'utf8',
        env: envWith(settings),
      });
    expect(loads({ EXPO_PUBLIC_GOOGLE_CLIENT_ID: CLIENT_ID }, ['export:embed', '--dev', 'false']).status).toBe(0);
    expect(loads({}, ['export', '--platform', 'web']).status).toBe(0);
    expect(loads({}, ['export:embed', '--dev', 'false']).status).not.toBe(0);
  }, 90_000);
});
