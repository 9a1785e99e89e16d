import { httpGet } from '../http/http_get';
import { processHolder } from '../process_holder';
import { runtimeSetting } from '../runtime_settings';
import type { NetworkTime } from './types';

// A page cannot send UDP: the web reads the corrected clock's time service instead.
const TIME_SERVICE_PATH = '/api/ip';
const TIME_SERVICE_TIMEOUT_MS = 3000;

/** Network time from the time service's "unixtime" (epoch seconds), as the corrected clock reads it. */
export class WebTimeServiceNetworkTime implements NetworkTime {
  constructor(
    private readonly _baseUrl: string | undefined,
    private readonly _get = httpGet,
  ) {}

  async now(): Promise<Date> {
    if (!this._baseUrl)
      throw new Error('NetworkTime: no time service address is set (the EXPO_PUBLIC_TIME_SERVICE_URL setting)');
    const response = await this._get(this._baseUrl.replace(/\/+$/, '') + TIME_SERVICE_PATH, TIME_SERVICE_TIMEOUT_MS);
    if (response.status !== 200) throw new Error(`NetworkTime: the time service answered ${response.status}`);
    const unixtime = (JSON.parse(response.body) as { unixtime?: unknown } | null)?.unixtime;
    if (typeof unixtime !== 'number' || !Number.isFinite(unixtime))
      throw new Error('NetworkTime: the time service gave no "unixtime"');
    return new Date(unixtime * 1000);
  }
}

const holder = processHolder<NetworkTime>(
  () =>
    new WebTimeServiceNetworkTime(
      runtimeSetting('EXPO_PUBLIC_TIME_SERVICE_URL') ?? process.env.EXPO_PUBLIC_TIME_SERVICE_URL,
    ),
);

/** The process-wide network time. */
export const networkTime = holder.get;
export const setNetworkTime = holder.set;
