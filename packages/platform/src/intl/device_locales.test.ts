import { act, renderHook } from '@testing-library/react-native';
import { useDeviceLocales } from './device_locales.web';

describe('useDeviceLocales on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const listeners = new Set<() => void>();
  let languages: string[] = [];

  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter, so that reassigning `languages` later in a test is seen at the hook's next
        // read.
        get languages() {
          return languages;
        },
        language: 'en-US',
      },
    });
    (globalThis as { window?: unknown }).window = {
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    delete (globalThis as { window?: unknown }).window;
    listeners.clear();
  });

  it('reads navigator.languages in order and follows "languagechange"', () => {
    languages = ['fr-FR', 'vi-VN'];
    const { result, unmount } = renderHook(() => useDeviceLocales());
    expect(result.current).toEqual([
      { languageCode: 'fr', countryCode: 'FR' },
      { languageCode: 'vi', countryCode: 'VN' },
    ]);

    languages = ['ja'];
    // Changing the variable alone renders nothing; the listener call sets the state, and `act`
    // flushes that render before the check.
    act(() => listeners.forEach((listener) => listener()));
    expect(result.current).toEqual([{ languageCode: 'ja' }]);

    unmount();
    // An empty set shows that unmounting removed the very function that was added.
    expect(listeners.size).toBe(0);
  });

  it('falls back to navigator.language when the list is empty', () => {
    languages = [];
    const { result } = renderHook(() => useDeviceLocales());
    expect(result.current).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  });
});
