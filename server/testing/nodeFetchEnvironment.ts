import NodeEnvironment from 'jest-environment-node';

// Jest's Node environment with a handle on Node's own fetch, taken from outside the test's
// context: inside it, the Expo preset's native fetch stands in its place and cannot reach a server.
export default class NodeFetchEnvironment extends NodeEnvironment {
  async setup(): Promise<void> {
    await super.setup();
    this.global.nodeFetch = globalThis.fetch;
  }
}
