// The plain Node test environment, with Node's own fetch (undici over real sockets: redirects,
// compression, header limits) kept as `platformFetch`, where the Expo preset's setup, which
// replaces the global fetch with a stub, does not reach it.
//
//   /** @jest-environment ./test-utils/node-fetch-environment.js */
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.platformFetch = globalThis.fetch;
  }
};
