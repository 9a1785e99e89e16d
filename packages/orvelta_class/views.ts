// The views: the class list's life-cycle container and the class status listener. The screens past
// the sign-in import them; the start-up's shell imports only the state face (index.ts).
export * from './src/container/class_life_cycle_container';
export * from './src/container/class_status_listener_container';
