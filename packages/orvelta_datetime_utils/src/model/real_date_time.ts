/** Raised when a time-service reply cannot be read. */
export class RealDateTimeFormatError extends Error {
  constructor(message: string) {
    super(`RealDateTime: ${message}`);
    this.name = 'RealDateTimeFormatError';
  }
}

const TEXT_FIELDS = ['abbreviation', 'datetime', 'timezone', 'utc_datetime', 'utc_offset'] as const;
const INTEGER_FIELDS = ['day_of_week', 'day_of_year', 'raw_offset', 'unixtime', 'week_number'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type IntegerField = (typeof INTEGER_FIELDS)[number];

/**
 * One accepted reply of the time service and the device time (epoch ms) at which it was read.
 * The caller's address the service also reports is not kept.
 */
export class RealDateTime {
  private constructor(
    readonly fields: Readonly<Partial<Record<TextField, string> & Record<IntegerField, number>>>,
    readonly unixtime: number,
    readonly arrivedAtMs: number,
  ) {}

  /**
   * Reads a decoded reply. Fails when it is not an object, when a listed field has another type,
   * or when "unixtime" is not a whole number of seconds (a reply without it gives no time).
   */
  static fromJson(json: unknown, arrivedAtMs: number = Date.now()): RealDateTime {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new RealDateTimeFormatError('the reply is not a JSON object');
    const source = json as Record<string, unknown>;
    const fields: Record<string, string | number> = {};
    for (const key of TEXT_FIELDS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new RealDateTimeFormatError(`"${key}" is not a text`);
      fields[key] = value;
    }
    for (const key of INTEGER_FIELDS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new RealDateTimeFormatError(`"${key}" is not an integer`);
      fields[key] = value;
    }
    const unixtime = fields.unixtime;
    if (typeof unixtime !== 'number') throw new RealDateTimeFormatError('"unixtime" is missing');
    return new RealDateTime(fields, unixtime, Math.trunc(arrivedAtMs));
  }

  /** The service time plus the time the device clock has run since the reply arrived. */
  getCurrentTime(nowMs: number = Date.now()): Date {
    return new Date(this.unixtime * 1000 + (Math.trunc(nowMs) - this.arrivedAtMs));
  }
}
