import { type HttpGet, httpGet, runtimeSetting } from 'platform';
import { RealDateTime, RealDateTimeFormatError } from './model/real_date_time';

/** Time-out of the whole exchange with the time service. */
export const TIME_SERVICE_TIMEOUT_MS = 3000;

/** Path of the time service's reply about the caller. */
export const TIME_SERVICE_PATH = '/api/ip';

/** Name of the setting that holds the time service's base address; it has no default. */
export const TIME_SERVICE_URL_SETTING = 'EXPO_PUBLIC_TIME_SERVICE_URL';

export interface RealTimeManagerOptions {
  /** Base address of the time service; the `EXPO_PUBLIC_TIME_SERVICE_URL` setting when not given. */
  baseUrl?: string;
  get?: HttpGet;
  /** The device clock, in epoch milliseconds. */
  now?: () => number;
}

/** The corrected clock: the time service's time plus the device clock's run since its reply. */
export class RealTimeManager {
  private static _instance: RealTimeManager | undefined;
  private _reply: RealDateTime | undefined;
  private readonly _baseUrl: string | undefined;
  private readonly _get: HttpGet;
  private readonly _now: () => number;

  constructor(options: RealTimeManagerOptions = {}) {
    // The page server's address, else the build setting (read as written so that the build inlines it).
    const baseUrl =
      options.baseUrl ?? runtimeSetting('EXPO_PUBLIC_TIME_SERVICE_URL') ?? process.env.EXPO_PUBLIC_TIME_SERVICE_URL;
    this._baseUrl = baseUrl ? baseUrl.replace(/\/+$/, '') : undefined;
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
   * wrong type, no "unixtime") fails, and the earlier reply stays in use. Without a time service
   * address it fails at once, sending nothing.
   */
  async init(): Promise<void> {
    console.log('time init');
    if (!this._baseUrl) {
      throw new Error(`RealTimeManager: no time service address is set (the ${TIME_SERVICE_URL_SETTING} setting)`);
    }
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
