import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The native projects as prebuild would write them, from app.json and its config plugins.
let cached: ReturnType<typeof JSON.parse> | undefined;
function introspectedConfig() {
  if (cached) return cached;
  const expo = join(__dirname, '..', 'node_modules', '.bin', 'expo');
  const text = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  cached = JSON.parse(text);
  return cached;
}

type Permission = { $: { 'android:name': string; 'tools:node'?: string } };

describe('the native app configuration', () => {
  it("does not let the phone's language mirror the layout: the app's own direction switch is the only one", () => {
    const config = introspectedConfig();
    const strings: { $: { name: string }; _: string }[] = config._internal.modResults.android.strings.resources.string;
    expect(strings.find((entry) => entry.$.name === 'ExpoLocalization_supportsRTL')?._).toBe('false');
    expect(config.ios.infoPlist.ExpoLocalization_supportsRTL).toBe(false);
  }, 120_000);

  // The picker's plugin and Expo's template ask for these by default; nothing in the app uses them.
  // A blocked one is written as a removal, which also strips it from the libraries' own manifests.
  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.CAMERA',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])(
    'asks for no %s',
    (name) => {
      const config = introspectedConfig();
      const entries: Permission[] = config._internal.modResults.android.manifest.manifest['uses-permission'];
      const own = entries.filter((entry) => entry.$['android:name'] === name);
      expect(own.map((entry) => entry.$['tools:node'])).toEqual(['remove']);
      expect(config.android.permissions ?? []).not.toContain(name);
    },
    120_000,
  );

  it('keeps the permissions the app does use', () => {
    const config = introspectedConfig();
    const entries: Permission[] = config._internal.modResults.android.manifest.manifest['uses-permission'];
    const granted = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    expect(granted).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.VIBRATE']));
  }, 120_000);
});
