// Checks that need a tool from the machine (lighttpd, clang, a JDK, ...). On a developer's machine a
// missing tool skips the check, saying what to install; under CI (CI=true, as .ci/run sets it) it
// fails the check instead, so that CI never passes a check it did not run.
import { existsSync } from 'node:fs';
import path from 'node:path';

// Debian installs servers (lighttpd) in the system folders, which a user's PATH often lacks.
const SYSTEM_DIRS = ['/usr/local/sbin', '/usr/sbin', '/sbin'];

/** Whether this run is CI's: CI set to anything but "" , "0" or "false". */
export function isCi() {
  const value = process.env.CI ?? '';
  return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}

/**
 * The path of a command on PATH or in the system folders, else undefined.
 * @param {string} name
 * @returns {string | undefined}
 */
export function findTool(name) {
  const dirs = [...(process.env.PATH ?? '').split(path.delimiter).filter(Boolean), ...SYSTEM_DIRS];
  return dirs.map((dir) => path.join(dir, name)).find((file) => existsSync(file));
}

/**
 * Whether a check can run: true when nothing is missing. Otherwise, under CI it throws (the check
 * fails, naming what is missing); elsewhere it prints that the check is skipped and answers false.
 * @param {string} check what the check is, for the message
 * @param {string[]} missing what the machine lacks
 * @param {string} install how to get it (e.g. "apt-get install lighttpd")
 * @returns {boolean}
 */
export function toolsPresent(check, missing, install) {
  if (missing.length === 0) return true;
  const message = `${check} needs ${missing.join(', ')} (${install})`;
  if (isCi()) throw new Error(`${message}: under CI a missing tool fails the check`);
  console.log(`${message}: skipped`);
  return false;
}
