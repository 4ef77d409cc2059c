/**
 * Keeps key and value pairs in an array and finds a key through its `equals`, because the built-in
 * `Map` would take two equal entities for different keys when they are separate objects. Reads and
 * writes by key go through `indexOf`, a linear scan, which suits short lists such as months.
 */
interface ValueKey<K> {
  equals(other: K): boolean;
}

/** A map keyed by entities compared by value, in insertion order. */
export class EntityMap<K extends ValueKey<K>, V> {
  private entries: [K, V][] = [];

  constructor(entries: Iterable<readonly [K, V]> = []) {
    for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.entries.length;
  }

  private indexOf(key: K): number {
    return this.entries.findIndex(([stored]) => stored.equals(key));
  }

  has(key: K): boolean {
    return this.indexOf(key) >= 0;
  }

  get(key: K): V | undefined {
    // A missing key gives index -1, which reads as undefined from the array. A key stored with the
    // value undefined looks the same here; `has` tells the two apart.
    return this.entries[this.indexOf(key)]?.[1];
  }

  set(key: K, value: V): this {
    const index = this.indexOf(key);
    // Changing the pair in place keeps the key's position and the key object first stored.
    if (index >= 0) (this.entries[index] as [K, V])[1] = value;
    else this.entries.push([key, value]);
    return this;
  }

  keys(): K[] {
    return this.entries.map(([key]) => key);
  }

  values(): V[] {
    return this.entries.map(([, value]) => value);
  }

  entryList(): [K, V][] {
    return this.entries.map(([key, value]) => [key, value]);
  }

  /** Keys whose value is exactly true. */
  chosenKeys(): K[] {
    return this.entries.filter(([, value]) => value === true).map(([key]) => key);
  }

  setAll(value: V): void {
    for (const entry of this.entries) entry[1] = value;
  }

  copy(): EntityMap<K, V> {
    // The constructor makes new pairs through `set`, so later changes to the copy leave this map
    // as it is. The key and value objects themselves are shared.
    return new EntityMap(this.entries);
  }
}
