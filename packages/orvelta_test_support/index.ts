// Helpers shared by the tests of every package and by the local stack; never part of the app.
export { waitUntil, type WaitOptions } from './src/wait_until';
export { findTool, isCi, toolsPresent } from './src/required_tools.mjs';
export { makeLocalhostCertificate } from './src/localhost_certificate';
export {
  type SharedAuthEmulator,
  TEST_RUN_AUTH_EMULATOR_SETTING,
  testRunAuthEmulator,
  type TestRunAuthEmulator,
} from './src/test_run_auth_emulator';
export { connectEmulatorAdmin, type EmulatorAdmin } from './src/emulator_admin';
export { startHttp2Server } from './src/http2_test_server';
export * from './src/grpc_test_servers';
