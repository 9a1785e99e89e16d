import UdpSockets from 'react-native-udp';
import { processHolder } from '../process_holder';
import { type DatagramSocket, SntpNetworkTime } from './sntp';
import { type NetworkTime, ntpServerFromSettings } from './types';

/** The phone's network time: SNTP over the platform's UDP sockets. */
function createNetworkTime(): NetworkTime {
  return new SntpNetworkTime({
    ...ntpServerFromSettings(),
    createSocket: () => UdpSockets.createSocket({ type: 'udp4' }) as unknown as DatagramSocket,
  });
}

const holder = processHolder<NetworkTime>(createNetworkTime);

/** The process-wide network time. */
export const networkTime = holder.get;
export const setNetworkTime = holder.set;
