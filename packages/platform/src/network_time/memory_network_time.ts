import type { NetworkTime } from './types';

/** Answers a set time, or fails with a set error, for tests. */
export class MemoryNetworkTime implements NetworkTime {
  constructor(public answer: Date | Error = new Date()) {}

  async now(): Promise<Date> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
