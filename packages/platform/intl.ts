// Locales, message lookup, plural rules and date and number formats; safe to load on Node.
export * from './src/intl';
