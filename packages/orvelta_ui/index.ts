export * from './src/modal/modal_route';
export * from './localizations/orvelta_ui_localizations';
