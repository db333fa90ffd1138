// A release bundle must carry the settings that only a release needs: a missing one fails the
// bundle where it is made, never on a customer's phone. Development and test exports carry none.
'use strict';

/** The settings every release bundle needs, with what each is for. */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: 'the web client id that Google sign-in asks its ID token for',
};

/** The value of a command-line flag (`--dev false` or `--dev=false`), or undefined. */
function flagValue(argv, name) {
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === name) return argv[i + 1];
    if (argv[i].startsWith(`${name}=`)) return argv[i].slice(name.length + 1);
  }
  return undefined;
}

/**
 * Whether this Metro run makes a release bundle: the bundle a release build of the app embeds
 * (`expo export:embed --dev false`, run by Gradle's release tasks), or any export run with
 * NUVARO_RELEASE=1 (an update published to phones).
 */
function isReleaseBundle(env, argv) {
  if (env.NUVARO_RELEASE === '1') return true;
  // A web embed is no phone's bundle: the export renders its page's first paint with one.
  return (
    argv.includes('export:embed') && flagValue(argv, '--dev') === 'false' && flagValue(argv, '--platform') !== 'web'
  );
}

/** What a release bundle of these settings lacks; empty when nothing does or it is no release. */
function missingReleaseSettings(env, argv) {
  if (!isReleaseBundle(env, argv)) return [];
  return Object.keys(RELEASE_SETTINGS).filter((name) => (env[name] ?? '').trim() === '');
}

/** Throws, naming every missing setting, when a release bundle lacks one. */
function assertReleaseSettings(env, argv) {
  const missing = missingReleaseSettings(env, argv);
  if (missing.length === 0) return;
  const lines = missing.map((name) => `  ${name}: ${RELEASE_SETTINGS[name]}`);
  throw new Error(`A release bundle needs these settings, which are not set:\n${lines.join('\n')}`);
}

module.exports = { assertReleaseSettings, isReleaseBundle, missingReleaseSettings };
