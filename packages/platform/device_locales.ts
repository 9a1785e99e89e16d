// The device-language hook, for the React side only (it loads the platform's localisation module).
export * from './src/intl/device_locales';
