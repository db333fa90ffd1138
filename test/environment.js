// The React Native test environment, plus Node's own fetch from outside the test sandbox:
// undici loaded inside the sandbox stalls on replies larger than one 16 KB chunk.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NuvaroTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, FormData, Headers, Request, Response, Blob, File };
    this.trackTimers();
  }

  // A timer the app still holds when a file's last test ends (a toast's, a snack bar's) would keep
  // the worker process alive after its tests: the file's timers end with the file.
  trackTimers() {
    const global = this.global;
    const pending = new Map();
    this.pendingTimers = pending;
    for (const [set, clear] of [
      ['setTimeout', 'clearTimeout'],
      ['setInterval', 'clearInterval'],
    ]) {
      const start = global[set];
      const stop = global[clear];
      global[set] = function (callback, ms, ...args) {
        const timer = start(
          (...given) => {
            if (set === 'setTimeout') pending.delete(timer);
            return typeof callback === 'function' ? callback(...given) : undefined;
          },
          ms,
          ...args,
        );
        pending.set(timer, stop);
        return timer;
      };
      global[clear] = function (timer) {
        pending.delete(timer);
        return stop(timer);
      };
    }
  }

  async teardown() {
    for (const [timer, stop] of this.pendingTimers) stop(timer);
    this.pendingTimers.clear();
    await super.teardown();
  }
};
