/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { httpRequest } from '../../../../dev_backend/src/http/http_request';
import { serveStatic } from '../../../../dev_backend/src/web/static_server';
import { Env } from '../../../settings/build_settings';
import { fetchTestAccount, TEST_ACCOUNT_PATH, type JsonFetcher } from './test_account';

/** The platform fetch of a page, over node:http (the test preset's fetch cannot reach a server). */
const pageFetch: JsonFetcher = async (url) => {
  // Takes the place of a browser fetch: it makes a real request, so the served reply is tested
  // together with its parsing.
  const reply = await httpRequest(url);
  // Any status other than 200 becomes null, the same value as having no account, so a server
  // without one does not raise an error.
  return reply.status === 200 ? reply.json() : null;
};

describe('fetchTestAccount', () => {
  it('reads the account that the local stack serves on the page origin, and none where it serves none', async () => {
    // A fresh, empty folder, so an account can come only from the devAccount option and not from a
    // file on disk.
    const dir = mkdtempSync(path.join(tmpdir(), 'orvelta-web-'));
    const withAccount = await serveStatic(dir, 0, { devAccount: { email: 'minh@orvelta.test', password: 'pw-1' } });
    const without = await serveStatic(dir);
    try {
      await expect(fetchTestAccount(Env.localhost, pageFetch, withAccount.url)).resolves.toEqual({
        email: 'minh@orvelta.test',
        password: 'pw-1',
      });
      await expect(fetchTestAccount(Env.localhost, pageFetch, without.url)).resolves.toBeNull();
    } finally {
      // Closed in finally, so a failed expectation does not leave a server listening.
      await withAccount.close();
      await without.close();
    }
  });

  it('never asks in production or without a page origin', async () => {
    // Wrapped in a mock so that the absence of any call can be checked, not just the null result.
    const fetcher = jest.fn(pageFetch);
    await expect(fetchTestAccount(Env.production, fetcher, 'http://127.0.0.1:8080')).resolves.toBeNull();
    // The environment is one that may ask and only the origin is missing, while the line above has
    // an origin but the production environment. Each condition is enough alone.
    await expect(fetchTestAccount(Env.localhost, fetcher, undefined)).resolves.toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer without a password', () => Promise.resolve({ email: 'minh@orvelta.test' })],
    ['an answer that is not an object', () => Promise.resolve('minh@orvelta.test')],
  ])('gives no account for %s', async (_name, fetcher) => {
    // A rejected request must also resolve to null, so the login screen's prefill has no rejection
    // to handle.
    await expect(fetchTestAccount(Env.localhost, fetcher, 'http://127.0.0.1:8080')).resolves.toBeNull();
  });

  it('asks the page origin itself', async () => {
    const fetcher = jest.fn(() => Promise.resolve(null));
    await fetchTestAccount(Env.localhost, fetcher, 'http://127.0.0.1:8080');
    // The path is appended directly to the origin, so the constant has to bring its own leading
    // slash.
    expect(fetcher).toHaveBeenCalledWith(`http://127.0.0.1:8080${TEST_ACCOUNT_PATH}`);
  });
});
