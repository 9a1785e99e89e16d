// Import this module before the Firebase SDK. The jest-expo preset replaces `fetch` with Expo's
// native stand-in, which answers nothing, and the SDK captures `fetch` when it loads; the tests
// need Node's own. Each test file has its own globals, so this lasts for the file only.
import { fetch as nodeFetch, Headers as NodeHeaders, Response as NodeResponse } from 'undici';

for (const [name, value] of [
  ['fetch', nodeFetch],
  ['Headers', NodeHeaders],
  ['Response', NodeResponse],
] as const) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
