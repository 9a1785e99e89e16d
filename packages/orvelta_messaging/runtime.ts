// The runtime face: the epic and the repository, loaded beside the first render.
export * from './src/messaging_middleware';
export { MessagingRepository } from './src/repo/messaging_repository';
