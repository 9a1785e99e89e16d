/*
 * Replaces the system opener with an in-memory one, gives openWebAddress seven inputs, an empty
 * string and undefined among them, and expects just the two web addresses to arrive, unchanged and
 * in call order.
 */
import { setUrlOpener } from 'platform/url_opener';
import { MemoryUrlOpener } from 'platform/memory';
import { openWebAddress } from './open_web_address';

describe('openWebAddress', () => {
  it('hands only http and https addresses to the system', () => {
    const opener = new MemoryUrlOpener();
    setUrlOpener(opener);
    for (const url of [
      'https://files/a.PDF',
      'http://127.0.0.1/b.docx',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'intent://x',
      '',
      undefined,
    ])
      openWebAddress(url);
    expect(opener.opened).toEqual(['https://files/a.PDF', 'http://127.0.0.1/b.docx']);
  });
});
