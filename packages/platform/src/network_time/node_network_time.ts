import { createSocket } from 'node:dgram';
import { SntpNetworkTime } from './sntp';
import { type NetworkTime, ntpServerFromSettings } from './types';

/** Network time in Node: SNTP over `node:dgram`, the server from the settings unless given. */
export function nodeNetworkTime(server: { host: string; port: number } | undefined = undefined): NetworkTime {
  return new SntpNetworkTime({ ...(server ?? ntpServerFromSettings()), createSocket: () => createSocket('udp4') });
}
