import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The native projects as prebuild would write them, from app.json and its config plugins.
function introspectedConfig() {
  const expo = join(__dirname, '..', 'node_modules', '.bin', 'expo');
  const text = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(text);
}

describe('the native app configuration', () => {
  it("does not let the phone's language mirror the layout: the app's own direction switch is the only one", () => {
    const config = introspectedConfig();
    const strings: { $: { name: string }; _: string }[] = config._internal.modResults.android.strings.resources.string;
    expect(strings.find((entry) => entry.$.name === 'ExpoLocalization_supportsRTL')?._).toBe('false');
    expect(config.ios.infoPlist.ExpoLocalization_supportsRTL).toBe(false);
  }, 120_000);
});
