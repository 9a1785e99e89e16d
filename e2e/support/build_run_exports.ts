// Builds every web export the end-to-end tests use into the folder ORVELTA_E2E_WEB_EXPORTS names
// (`npm test` runs it beside the unit tests, then the end-to-end step finds them made).
// Run with tsx: `node --import tsx e2e/support/build_run_exports.ts`.
import { buildRunExports, WEB_EXPORTS_DIR_SETTING } from './web_exports';

if (!process.env[WEB_EXPORTS_DIR_SETTING]) {
  console.error(`${WEB_EXPORTS_DIR_SETTING} names no folder`);
  process.exit(1);
}
buildRunExports().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
