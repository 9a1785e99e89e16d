import { List, OrderedMap } from 'immutable';

function present(value: unknown, what: string): void {
  if (value === undefined || value === null) throw new Error(`${what} must not be null`);
}

/**
 * An immutable list of the given elements; fails on an absent element. An immutable list is taken
 * as it is (it was checked when made), so rebuilding a long conversation stays cheap.
 */
export function checkedList<T>(elements: Iterable<T>): List<T> {
  if (List.isList(elements)) return elements as List<T>;
  const list = List(elements);
  list.forEach((element) => present(element, 'a list element'));
  return list;
}

/** An insertion-ordered immutable map of the given entries; fails on an absent key or value. An ordered map is taken as it is. */
export function checkedMap<K, V>(entries: OrderedMap<K, V> | Iterable<readonly [K, V]>): OrderedMap<K, V> {
  if (OrderedMap.isOrderedMap(entries)) return entries as OrderedMap<K, V>;
  const map = OrderedMap<K, V>(entries as Iterable<[K, V]>);
  map.forEach((value, key) => {
    present(key, 'a map key');
    present(value, 'a map value');
  });
  return map;
}
