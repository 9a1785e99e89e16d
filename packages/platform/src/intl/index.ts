// The device-language hook is imported from './device_locales' by the React side only, so that
// Node code using this package never loads the native localisation module.
export * from './locale';
export * from './locale_verification';
export * from './message_lookup';
export * from './catalogue_loader';
export * from './plural';
export * from './date_number_format';
export type { UseDeviceLocales } from './device_locales_types';
export * from './document_language';
