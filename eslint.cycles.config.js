// The import cycle check alone (scripts/test.sh runs it beside the other rules): it follows every
// import through the whole tree and takes most of the lint time.
const base = require('./eslint.config.js');

const CYCLE_RULE = 'import/no-cycle';

module.exports = [
  ...base.map((entry) =>
    entry.rules
      ? {
          ...entry,
          rules: Object.fromEntries(
            Object.entries(entry.rules).map(([name, setting]) => [name, name === CYCLE_RULE ? setting : 'off']),
          ),
        }
      : entry,
  ),
  // The other pass reports stale directives of the rules switched off here.
  { linterOptions: { reportUnusedDisableDirectives: 'off' } },
];
