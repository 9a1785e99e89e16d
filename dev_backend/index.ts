// The local stack for development and tests: the Firebase Auth emulator, a local Ziv and Pel over an
// in-memory store, and the HTTP stand-ins the app reads.
export {
  startDevBackend,
  startDevStack,
  type DevBackend,
  type DevBackendOptions,
  type DevStack,
  type DevStackOptions,
} from './src/dev_backend';
export { startAuthEmulator, type AuthEmulator, type AuthEmulatorOptions } from './src/emulator/auth_emulator';
export {
  seedTeacherAccount,
  watchPasswordResetLinks,
  watchVerificationCodes,
  type PasswordResetLink,
  type VerificationCode,
} from './src/emulator/emulator_accounts';
export { grpcServiceDefinition } from './src/grpc/service_definition';
export { DevStore } from './src/store/dev_store';
export { SEED_IDS, SEED_TEACHER } from './src/store/seed';
export { assertPortFree, findFreePort } from './src/net_ports';
export { readDevStackConfig, type DevStackConfig } from './src/config';
