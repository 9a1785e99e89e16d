export * from './app_localizations';
export * from './localization_delegates';
export { localName } from './local_name/platform/app_local_name';
