// The network clock, which only the runtime stage's middleware reads.
// Its interface stays in the package's index.
export * from './src/network_time/network_time';
