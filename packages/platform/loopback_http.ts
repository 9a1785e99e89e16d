// The loopback HTTP server of the running platform, which only the formula view's server starts,
// with the screens past the sign-in. Its interface stays in the package's index.
export * from './src/loopback_http/loopback_http';
