export * from './localizations_delegate';
export * from './localization_scope';
export * from './localizations_provider';
export * from './error_text_mapper';
export * from './package_texts';
