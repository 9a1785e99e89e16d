// Notifications the app posts itself, which only the screens past the sign-in post.
// Its interface stays in the package's index.
export * from './src/local_notification/local_notification';
