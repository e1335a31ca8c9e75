// The app's own environment, plus Node's network primitives kept aside so
// action tests can talk to the stand-in service for real.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MivoEnv extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
};
