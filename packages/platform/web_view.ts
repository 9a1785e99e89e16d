// The web view with a message channel, which only the formula view's own chunk shows.
// Its interface stays in the package's index.
export * from './src/web_view/channel_web_view';
