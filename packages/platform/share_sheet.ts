// The system share sheet, which only the screens past the sign-in open.
// Its interface stays in the package's index.
export * from './src/share/share_sheet';
