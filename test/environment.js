// The React Native test environment, plus Node's own fetch from outside the test sandbox:
// undici loaded inside the sandbox stalls on replies larger than one 16 KB chunk.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NuvaroTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, FormData, Headers, Request, Response, Blob, File };
  }
};
