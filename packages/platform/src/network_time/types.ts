/** The current time from the network, for a clock that may be set wrong on the device. */
export interface NetworkTime {
  /** The device's time corrected by the measured offset; fails when no answer is had in time. */
  now(): Promise<Date>;
}

/** Name of the setting of the NTP server's host; without one, no request is made. */
export const NTP_HOST_SETTING = 'EXPO_PUBLIC_NTP_HOST';
/** Name of the setting of the NTP server's UDP port; 123 when unset. */
export const NTP_PORT_SETTING = 'EXPO_PUBLIC_NTP_PORT';
export const DEFAULT_NTP_PORT = 123;
/** How long one NTP exchange may take. */
export const NTP_TIMEOUT_MS = 3000;

/** Where the NTP client asks, from the settings (read as written, so the build inlines them). */
export function ntpServerFromSettings(): { host: string | undefined; port: number } {
  const host = process.env.EXPO_PUBLIC_NTP_HOST;
  const rawPort = process.env.EXPO_PUBLIC_NTP_PORT;
  const port = rawPort === undefined || rawPort === '' ? DEFAULT_NTP_PORT : Number(rawPort);
  return { host: host === '' ? undefined : host, port };
}
