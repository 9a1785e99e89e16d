// The app's Expo config is app.json; the Firebase service files come from the build's settings
// (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST), defaulting to the local stack's demo project,
// whose files hold no secret. A release build points both settings at its own project's files.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || './firebase/google-services.json',
  },
  ios: {
    ...config.ios,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.plist',
  },
});
