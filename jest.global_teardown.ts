import { RUN } from './jest.global_setup';

/** Stops the run's Auth emulator. */
export default async function globalTeardown(): Promise<void> {
  await RUN.orveltaAuthEmulator?.stop();
}
