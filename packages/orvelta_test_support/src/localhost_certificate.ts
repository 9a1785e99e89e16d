/*
 * Has openssl write a key and a one-day certificate into a new temporary folder, then returns both
 * as PEM text and removes the folder, even when a step throws.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A fresh self-signed certificate for "localhost" (made with the machine's openssl). */
export function makeLocalhostCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvelta-cert-'));
  try {
    // Throws if openssl cannot be started or exits non-zero, so the reads below run only after it
    // succeeded.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost',
        '-keyout',
        path.join(dir, 'key.pem'),
        '-out',
        path.join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    // Both files are read into strings here because the finally block then deletes them.
    return {
      key: readFileSync(path.join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(path.join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
