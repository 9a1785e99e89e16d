import { type HttpGet, httpGet } from 'platform';
import { RealDateTime, RealDateTimeFormatError } from './model/real_date_time';

/** Time-out of the whole exchange with the time service. */
export const TIME_SERVICE_TIMEOUT_MS = 3000;

/** Path of the time service's reply about the caller. */
export const TIME_SERVICE_PATH = '/api/ip';

/**
 * Base address of the time service: the setting `EXPO_PUBLIC_TIME_SERVICE_URL`, HTTPS by default
 * (a clock read over plain HTTP could be set by anyone on the path).
 */
export const DEFAULT_TIME_SERVICE_URL = process.env.EXPO_PUBLIC_TIME_SERVICE_URL ?? 'https://worldtimeapi.org';

export interface RealTimeManagerOptions {
  baseUrl?: string;
  get?: HttpGet;
  /** The device clock, in epoch milliseconds. */
  now?: () => number;
}

/** The corrected clock: the time service's time plus the device clock's run since its reply. */
export class RealTimeManager {
  private static _instance: RealTimeManager | undefined;
  private _reply: RealDateTime | undefined;
  private readonly _baseUrl: string;
  private readonly _get: HttpGet;
  private readonly _now: () => number;

  constructor(options: RealTimeManagerOptions = {}) {
    this._baseUrl = (options.baseUrl ?? DEFAULT_TIME_SERVICE_URL).replace(/\/+$/, '');
    this._get = options.get ?? httpGet;
    this._now = options.now ?? Date.now;
  }

  /** The single instance of the process. */
  static get instance(): RealTimeManager {
    RealTimeManager._instance ??= new RealTimeManager();
    return RealTimeManager._instance;
  }

  /**
   * Fetches the time once. A status other than 200 keeps the earlier reply and completes. No answer
   * within 3 s, a network failure or an unreadable reply (not JSON, not an object, a field of the
   * wrong type, no "unixtime") fails, and the earlier reply stays in use.
   */
  async init(): Promise<void> {
    console.log('time init');
    const response = await this._get(this._baseUrl + TIME_SERVICE_PATH, TIME_SERVICE_TIMEOUT_MS);
    if (response.status !== 200) return;
    let json: unknown;
    try {
      json = JSON.parse(response.body);
    } catch {
      throw new RealDateTimeFormatError('the reply is not JSON');
    }
    this._reply = RealDateTime.fromJson(json, this._now());
  }

  /** The corrected time, or undefined while no reply has been accepted. */
  getCurrentTime(): Date | undefined {
    return this._reply?.getCurrentTime(this._now());
  }
}
