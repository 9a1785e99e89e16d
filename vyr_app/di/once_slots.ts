/** Makes each long-lived object once, on its first request, and keeps it for the life of the process. */
export class OnceSlots {
  private readonly _made = new Map<string, unknown>();

  provide<T>(slot: string, make: () => T): T {
    if (!this._made.has(slot)) this._made.set(slot, make());
    return this._made.get(slot) as T;
  }
}
