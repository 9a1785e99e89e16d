/**
 * One process-wide instance of a platform layer: made by `create` on first use unless another was
 * installed before (tests install the in-memory variant).
 */
export interface ProcessHolder<T> {
  get(): T;
  set(instance: T): void;
}

export function processHolder<T>(create: () => T): ProcessHolder<T> {
  let instance: T | undefined;
  return {
    get: () => (instance ??= create()),
    set: (next) => {
      instance = next;
    },
  };
}
