/*
 * Checks the wording socketFailureError gives a failed connect, by feeding it errors with a chosen
 * `code` and comparing whole messages.
 */
import { socketFailureError } from './socket_failure';

function errno(code: string, message = `${code} detail`): NodeJS.ErrnoException {
  return Object.assign(new Error(message), { code });
}

describe('socketFailureError', () => {
  it.each([
    ['ENOTFOUND', false, "SocketException: Failed host lookup: 'api.example' (ENOTFOUND)"],
    ['EAI_AGAIN', false, "SocketException: Failed host lookup: 'api.example' (EAI_AGAIN)"],
    ['ECONNREFUSED', false, 'SocketException: Connection failed (OS Error: ECONNREFUSED detail), address = api.example, port = 31500'],
    ['EHOSTUNREACH', false, 'SocketException: Connection failed (OS Error: EHOSTUNREACH detail), address = api.example, port = 31500'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', true, 'HandshakeException: ERR_TLS_CERT_ALTNAME_INVALID detail'],
    ['EWHATEVER', false, 'SocketException: EWHATEVER detail'],
  ])('words %s (during TLS: %s) as the callers expect', (code, duringTls, text) => {
    // The code is looked up before `duringTls` counts. ENOTFOUND puts the code itself in the text,
    // ECONNREFUSED the error's message after "OS Error: ", and EWHATEVER, in neither set and
    // outside TLS, gets the plain SocketException.
    expect(socketFailureError(errno(code), 'api.example', 31500, duringTls).message).toBe(text);
  });
});
