/** One member of a wire enum: its number, its name as the schema declares it, and its app member. */
export type EnumRow<App> = readonly [wire: number, name: string, app: App];

/**
 * A fixed two-way table between the members of a wire enum and app enum members. What the table
 * does not list, an absent argument included, converts to the none row's member of the other side.
 * It holds plain numbers and names, so that converting needs no generated protobuf code; the
 * converters' tests check the rows against the generated enums.
 */
export class EnumTable<Wire extends number, App> {
  private readonly byWire: ReadonlyMap<number, EnumRow<App>>;
  private readonly byApp: ReadonlyMap<App, EnumRow<App>>;
  private readonly byName: ReadonlyMap<string, EnumRow<App>>;

  constructor(
    private readonly none: EnumRow<App>,
    rows: readonly EnumRow<App>[],
  ) {
    const all = [none, ...rows];
    this.byWire = new Map(all.map((row) => [row[0], row] as const));
    this.byApp = new Map(all.map((row) => [row[2], row] as const));
    this.byName = new Map(all.map((row) => [row[1], row] as const));
  }

  toApp(wire: Wire | null | undefined): App {
    return this.rowOf(this.byWire, wire)[2];
  }

  toWire(app: App | null | undefined): Wire {
    return this.rowOf(this.byApp, app)[0] as Wire;
  }

  /** The name of the wire member that `app` converts to ("COUNTRY_VN"). */
  wireName(app: App | null | undefined): string {
    return this.rowOf(this.byApp, app)[1];
  }

  /** The app member of the wire member named exactly `name`. */
  fromName(name: string | null | undefined): App {
    return this.rowOf(this.byName, name)[2];
  }

  private rowOf<K>(map: ReadonlyMap<K, EnumRow<App>>, key: K | null | undefined): EnumRow<App> {
    return key == null ? this.none : (map.get(key) ?? this.none);
  }
}
