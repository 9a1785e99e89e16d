// The views: the assignment card, list, period, status, attachments and dialog, the status
// listener, and their pictures. The screens past the sign-in import them; the start-up's shell
// imports only the state face (index.ts).
export * from './src/component/assignment_status';
export * from './src/component/assignment_card';
export * from './src/component/assignment_period';
export * from './src/component/attachment_items';
export * from './src/component/assignment_status_listener_container';
export * from './src/component/assignment_dialog';
export * from './src/container/assignment_list_container';
export * from './src/res/assignment_assets';
