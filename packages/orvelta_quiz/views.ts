// The views: the quiz status listener and the answer options' list. The screens past the sign-in
// import them; the start-up's shell imports only the state face (index.ts).
export * from './src/container/quiz_status_listener_container';
export * from './src/container/quiz_option_list_container';
