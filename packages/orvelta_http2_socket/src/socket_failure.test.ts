/*
 * Pins the exact failure texts that callers see, for Node errors carrying a `code` and for phone
 * errors known by their message alone. Each table row runs one failure against the same host and
 * port and compares the whole message, so a change of a single character in the wording fails
 * here.
 */
import { socketFailureError, socketFailureFromText } from './socket_failure';

/**
 * The default message differs from the code, so the expected texts show which of the two was used:
 * lookup failures quote the code, the other kinds quote the message.
 */
function errno(code: string, message = `${code} detail`): NodeJS.ErrnoException {
  return Object.assign(new Error(message), { code });
}

describe('socketFailureError', () => {
  // The TLS flag matters only for codes in neither the lookup nor the connection set. EWHATEVER
  // with the flag off therefore falls through to the plain SocketException.
  it.each([
    ['ENOTFOUND', false, "SocketException: Failed host lookup: 'api.example' (ENOTFOUND)"],
    ['EAI_AGAIN', false, "SocketException: Failed host lookup: 'api.example' (EAI_AGAIN)"],
    [
      'ECONNREFUSED',
      false,
      'SocketException: Connection failed (OS Error: ECONNREFUSED detail), address = api.example, port = 31500',
    ],
    [
      'EHOSTUNREACH',
      false,
      'SocketException: Connection failed (OS Error: EHOSTUNREACH detail), address = api.example, port = 31500',
    ],
    ['ERR_TLS_CERT_ALTNAME_INVALID', true, 'HandshakeException: ERR_TLS_CERT_ALTNAME_INVALID detail'],
    ['EWHATEVER', false, 'SocketException: EWHATEVER detail'],
  ])('words %s (during TLS: %s) as the callers expect', (code, duringTls, text) => {
    expect(socketFailureError(errno(code), 'api.example', 31500, duringTls).message).toBe(text);
  });
});

describe('socketFailureFromText', () => {
  // Without a code, the whole message lands in the text, even inside the lookup parentheses. The
  // third row is recognised by "refused", and "Socket closed" matches no pattern and takes the
  // fallback.
  it.each([
    [
      'java.net.UnknownHostException: Unable to resolve host "api.example": No address associated with hostname',
      false,
      'SocketException: Failed host lookup: \'api.example\' (java.net.UnknownHostException: Unable to resolve host "api.example": No address associated with hostname)',
    ],
    [
      'nodename nor servname provided, or not known',
      false,
      "SocketException: Failed host lookup: 'api.example' (nodename nor servname provided, or not known)",
    ],
    [
      'failed to connect to /10.0.0.1 (port 31500): connect failed: ECONNREFUSED (Connection refused)',
      false,
      'SocketException: Connection failed (OS Error: failed to connect to /10.0.0.1 (port 31500): connect failed: ECONNREFUSED (Connection refused)), address = api.example, port = 31500',
    ],
    [
      'Connection refused',
      false,
      'SocketException: Connection failed (OS Error: Connection refused), address = api.example, port = 31500',
    ],
    [
      'javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.',
      true,
      'HandshakeException: javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.',
    ],
    ['Socket closed', false, 'SocketException: Socket closed'],
  ])('words "%s" (secure: %s) as the callers expect', (detail, secure, text) => {
    expect(socketFailureFromText(detail, 'api.example', 31500, secure).message).toBe(text);
  });
});
