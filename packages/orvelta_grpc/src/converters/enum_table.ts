/**
 * A fixed two-way table between wire enum members and app enum members. What the table does not
 * list, an absent argument included, converts to the given none member of the other side.
 */
export class EnumTable<Wire, App> {
  private readonly toAppMap: ReadonlyMap<Wire, App>;
  private readonly toWireMap: ReadonlyMap<App, Wire>;

  constructor(
    pairs: ReadonlyArray<readonly [Wire, App]>,
    private readonly wireNone: Wire,
    private readonly appNone: App,
  ) {
    this.toAppMap = new Map(pairs);
    this.toWireMap = new Map(pairs.map(([wire, app]) => [app, wire] as const));
  }

  toApp(wire: Wire | null | undefined): App {
    return wire == null ? this.appNone : (this.toAppMap.get(wire) ?? this.appNone);
  }

  toWire(app: App | null | undefined): Wire {
    return app == null ? this.wireNone : (this.toWireMap.get(app) ?? this.wireNone);
  }

  /** The wire members that the table pairs with an app member. */
  wireMembers(): Wire[] {
    return [...this.toAppMap.keys()];
  }
}
