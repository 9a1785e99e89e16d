// Network time over node:dgram, and the SNTP exchange it speaks (Node only).
export * from './src/network_time/node_network_time';
export * from './src/network_time/sntp';
