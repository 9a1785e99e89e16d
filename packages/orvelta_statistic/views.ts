// The views: the statistic status listener. The screens past the sign-in import it; the start-up's
// shell imports only the state face (index.ts).
export * from './src/container/statistic_status_listener_container';
