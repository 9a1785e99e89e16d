/*
 * Checks the exact encoded text of status messages, from plain ASCII to the empty string.
 */
import { percentEncodeStatusMessage } from './status_message';

describe('percentEncodeStatusMessage', () => {
  // U+2019 takes three bytes in UTF-8, hence its three escapes.
  it.each([
    ['invalid classCode', 'invalid classCode'],
    ['You\u2019ve activated this code already', 'You%E2%80%99ve activated this code already'],
    ['100% done', '100%25 done'],
    ['line\nbreak\ttab', 'line%0Abreak%09tab'],
    ['Lớp', 'L%E1%BB%9Bp'],
    ['', ''],
  ])('%j is sent as %j', (message, encoded) => {
    expect(percentEncodeStatusMessage(message)).toBe(encoded);
  });
});
