/** Epoch microseconds of a `Date`. */
export function epochMicrosOf(date: Date): number {
  return date.getTime() * 1000;
}

/** The `Date` of an instant in epoch microseconds (microseconds below a millisecond dropped). */
export function dateOfMicros(epochMicros: number): Date {
  return new Date(Math.floor(epochMicros / 1000));
}

/** 00:00 local time of the calendar day (in local time) of an instant, both in epoch microseconds. */
export function startOfLocalDay(epochMicros: number): number {
  const date = dateOfMicros(epochMicros);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() * 1000;
}
