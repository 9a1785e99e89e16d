import { Env } from '../../../settings/build_settings';

/** The account that prefills the e-mail login screen. */
export interface TestAccount {
  email: string;
  password: string;
}

/** Where the local stack's web server hands out its development account, on the app's own origin. */
export const TEST_ACCOUNT_PATH = '/dev-account.json';

/** Reads a URL as JSON; null when the server has nothing there. */
export type JsonFetcher = (url: string) => Promise<unknown>;

const fetchJson: JsonFetcher = async (url) => {
  const response = await fetch(url, { cache: 'no-store', credentials: 'same-origin' });
  return response.ok ? response.json() : null;
};

/**
 * The development account of a non-production web build. It is read at run time from the page's own
 * origin, where the local stack serves it, so no account is ever built into the bundle. A production
 * build never asks; a build without a page origin (native), a failed request, a 404 or an answer without
 * both texts gives no account.
 */
export async function fetchTestAccount(
  buildEnv: Env,
  fetcher: JsonFetcher = fetchJson,
  origin: string | undefined = globalThis.location?.origin,
): Promise<TestAccount | null> {
  if (buildEnv === Env.production || !origin) return null;
  try {
    const body = (await fetcher(new URL(TEST_ACCOUNT_PATH, origin).href)) as Partial<TestAccount> | null;
    const { email, password } = body ?? {};
    return typeof email === 'string' && typeof password === 'string' ? { email, password } : null;
  } catch {
    return null;
  }
}
