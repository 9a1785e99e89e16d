// The views: the notification listener, which the home screen mounts. The in-app banner and its
// host stay in the state face: the app's root mounts the host and the redirect epic shows banners.
export * from './src/container/notification_listener_container';
export * from './src/utils/notification_converter';
