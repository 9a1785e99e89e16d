// Opening web addresses outside the app, which only the screens past the sign-in do.
// Its interface stays in the package's index.
export * from './src/url_opener/url_opener';
