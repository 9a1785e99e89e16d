// Checks the registry of message catalogues: who wins a name, which names a catalogue is stored
// under, and how a lookup gets from a locale to a text. Cases register catalogues, usually set a
// default locale, and then ask for a message whose fallback text differs from the catalogue's, so
// the answer shows where it came from.
describe('message lookup', () => {
  // The registry is process-wide; each case starts from a fresh module.
  let lookup: typeof import('./message_lookup');
  beforeEach(() => {
    // Requiring the module inside `isolateModules` gives it new module variables; otherwise the
    // first-registered rule would let one case's catalogues block the next one's.
    jest.isolateModules(() => {
      lookup = require('./message_lookup');
    });
  });

  const en = { localeName: 'en', messages: { hello: 'Hello', count: (n: number) => `${n} items` } };
  const enOther = { localeName: 'en', messages: { hello: 'Howdy' } };
  const vi = { localeName: 'vi', messages: { hello: 'Xin chào' } };

  it('answers the fallback while nothing is registered', () => {
    expect(lookup.intlMessage('Hello!', { name: 'hello' })).toBe('Hello!');
  });

  it('keeps the first catalogue registered for a name', () => {
    lookup.addLocale('en', () => en);
    lookup.addLocale('en', () => enOther);
    lookup.setDefaultLocale('en');
    expect(lookup.intlMessage('x', { name: 'hello' })).toBe('Hello');
  });

  it('registers under the name and its canonical form, asking the finder for the canonical form', () => {
    const asked: string[] = [];
    // The comma expression records the name asked for and then returns the catalogue.
    lookup.addLocale('vi-vn', (name) => (asked.push(name), vi));
    expect(asked).toEqual(['vi_VN']);
    expect(lookup.intlMessage('x', { name: 'hello', locale: 'vi-vn' })).toBe('Xin chào');
    expect(lookup.intlMessage('x', { name: 'hello', locale: 'vi_VN' })).toBe('Xin chào');
  });

  it('registers nothing when the finder has no catalogue', () => {
    lookup.addLocale('fr', () => null);
    // The null answer stored nothing under "fr", so this second finder is still asked.
    lookup.addLocale('fr', () => ({ localeName: 'fr', messages: { hello: 'Bonjour' } }));
    expect(lookup.intlMessage('x', { name: 'hello', locale: 'fr' })).toBe('Bonjour');
  });

  it('answers by the default locale, verified over the registered names', () => {
    lookup.addLocale('en', () => en);
    lookup.addLocale('vi', () => vi);
    // No catalogue is registered as "vi_VN", so the lookup shortens it to "vi"; the default itself
    // stays as it was set.
    lookup.setDefaultLocale('vi_VN');
    expect(lookup.intlMessage('x', { name: 'hello' })).toBe('Xin chào');
    expect(lookup.intlMessage('x', { name: 'hello', locale: 'en' })).toBe('Hello');
    expect(lookup.getDefaultLocale()).toBe('vi_VN');
  });

  it('calls message functions with the arguments and falls back for unknown names and locales', () => {
    lookup.addLocale('en', () => en);
    lookup.setDefaultLocale('en');
    expect(lookup.intlMessage('3 things', { name: 'count', args: [3] })).toBe('3 items');
    expect(lookup.intlMessage('Missing', { name: 'missing' })).toBe('Missing');
    // "fr" has no catalogue, and the lookup goes to the fallback text, not to the default locale's
    // "Hello".
    expect(lookup.intlMessage('Fallback', { name: 'hello', locale: 'fr' })).toBe('Fallback');
  });

  it('keeps the provisional registerCatalogue meaning', () => {
    lookup.registerCatalogue('en', { hello: 'Hi' });
    lookup.registerCatalogue('en', { hello: 'Ignored' });
    lookup.setDefaultLocale('en');
    expect(lookup.intlMessage('x', { name: 'hello' })).toBe('Hi');
  });
});
