import { Env } from '../../../di/app_injector';

/** The account that prefills the e-mail login screen. */
export interface TestAccount {
  email: string;
  password: string;
}

/**
 * The development account of non-production builds, from the build's settings
 * (`EXPO_PUBLIC_DEV_EMAIL`, `EXPO_PUBLIC_DEV_PASSWORD`, set only for development); production
 * builds, and builds without the settings, start with empty fields.
 */
export function testAccountFor(buildEnv: Env): TestAccount {
  if (buildEnv === Env.production) return { email: '', password: '' };
  return {
    email: process.env.EXPO_PUBLIC_DEV_EMAIL ?? '',
    password: process.env.EXPO_PUBLIC_DEV_PASSWORD ?? '',
  };
}
