// The names of the settings the web page hands the app at run time.
export * from './src/runtime_setting_names';
