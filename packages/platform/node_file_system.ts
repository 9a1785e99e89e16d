// The file system over node:fs (Node only).
export * from './src/file_system/node_file_system';
