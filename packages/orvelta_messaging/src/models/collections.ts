import { List, OrderedMap } from 'immutable';

function present(value: unknown, what: string): void {
  if (value === undefined || value === null) throw new Error(`${what} must not be null`);
}

/** An immutable list of the given elements; fails on an absent element. */
export function checkedList<T>(elements: Iterable<T>): List<T> {
  const list = List(elements);
  list.forEach((element) => present(element, 'a list element'));
  return list;
}

/** An insertion-ordered immutable map of the given entries; fails on an absent key or value. */
export function checkedMap<K, V>(entries: OrderedMap<K, V> | Iterable<readonly [K, V]>): OrderedMap<K, V> {
  const map = OrderedMap.isOrderedMap(entries) ? (entries as OrderedMap<K, V>) : OrderedMap<K, V>(entries as Iterable<[K, V]>);
  map.forEach((value, key) => {
    present(key, 'a map key');
    present(value, 'a map value');
  });
  return map;
}
