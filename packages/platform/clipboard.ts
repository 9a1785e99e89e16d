// The clipboard, which only the screens past the sign-in write to.
// Its interface stays in the package's index.
export * from './src/clipboard/clipboard';
