/**
 * The device's key-value preferences. Reads answer from memory (loaded when the store is opened);
 * writes update memory at once and the device store in the background, completing with whether the
 * device store took them.
 */
export interface Preferences {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Every key currently held. */
  keys(): string[];
  /** Removes every key. */
  clear(): Promise<boolean>;
}
