/** A key of a qmDictionary: a number and its decimal text name the same entry. */
export type DictKey = number | string;

interface Entry<V> {
  /** The key as it was stored, number or text. */
  key: DictKey;
  value: V;
  /** The entry's position in the key list (holes included). */
  slot: number;
}

/** Marks a removed key's place in the key list until the list is compacted. */
const HOLE: unique symbol = Symbol('removed key');

/**
 * The form under which the table holds a key: a number as itself, a text that is the
 * decimal form of a number (`String(n) === text`) as that number, any other text as
 * itself. So 7 and "7" meet in one Map entry, while "07" or "7.0" stay apart, and a
 * lookup by number or by word costs no string conversion. Most texts are words, for
 * which `+text` is NaN and the check stops at once.
 */
function tableKey(key: DictKey): DictKey {
  if (typeof key === 'number') return key;
  const n = +key;
  if (n !== n && key !== 'NaN') return key;
  return String(n) === key ? n : key;
}

/**
 * Insertion-ordered dictionary. The key list keeps the dictionary's order; the
 * table (a Map) keeps the creation order of entries, which `get_Values` reports.
 *
 * A number and its decimal text name one entry. A removed key leaves a hole in the
 * key list, and the list closes its holes the next time its order is read, so taking
 * out many keys in any order costs a constant time each.
 */
export class qmDictionary<V = unknown> {
  private table = new Map<DictKey, Entry<V>>();
  private keys: Array<DictKey | typeof HOLE> = [];
  private holes = 0;

  /**
   * Stores a value under a key that is not present; a present key is handled exactly
   * as {@link qmDictionary.set_Item} with the same arguments. The new key enters the key
   * list at `index` when given (the end when past it), else at the front when `isUp`
   * is true, else at the end. Throws "Dictionary ADD: Key is null" for an absent key.
   */
  Add(key: DictKey, value: V, ...opt: [isUp?: boolean, index?: number]): void {
    if (key === undefined || key === null) throw new Error('Dictionary ADD: Key is null');
    const k = tableKey(key);
    if (this.table.has(k)) {
      this.set_Item(key, value, ...opt);
      return;
    }
    const entry: Entry<V> = { key, value, slot: 0 };
    this.table.set(k, entry);
    if (opt.length >= 2) this.insertEntry(entry, opt[1] as number);
    else if (opt.length >= 1 && opt[0] === true) this.insertEntry(entry, 0);
    else this.pushEntry(entry);
  }

  /**
   * Stores a value. Without `isUp` and `index` a present key keeps its place and its
   * entry's creation place, and a new key goes to the end. When either is passed at
   * all (even as undefined or false) the key is first removed and re-created: at
   * `index` when given, else at the front for `isUp` true and at the end otherwise.
   * An absent key is ignored.
   */
  set_Item(key: DictKey, value: V, ...opt: [isUp?: boolean, index?: number]): void {
    if (key === undefined || key === null) return;
    const k = tableKey(key);
    const isUpGiven = opt.length >= 1;
    const indexGiven = opt.length >= 2;
    if (isUpGiven || indexGiven) this.Remove(key);
    const existing = this.table.get(k);
    if (existing) {
      existing.value = value;
      if (!indexGiven && opt[0] === true) this.moveKeyToTop(key);
      return;
    }
    const entry: Entry<V> = { key, value, slot: 0 };
    this.table.set(k, entry);
    if (indexGiven) this.insertEntry(entry, opt[1] as number);
    else if (opt[0] === true) this.insertEntry(entry, 0);
    else this.pushEntry(entry);
  }

  /** Takes the key and its entry out; false when the key is absent or not present. */
  Remove(key: DictKey): boolean {
    if (key === undefined || key === null) return false;
    const k = tableKey(key);
    const entry = this.table.get(k);
    if (!entry) return false;
    this.table.delete(k);
    this.keys[entry.slot] = HOLE;
    this.holes++;
    return true;
  }

  /** The stored value, or undefined when the key is not present. */
  get_Item(key: DictKey): V | undefined {
    if (key === undefined || key === null) return undefined;
    return this.table.get(tableKey(key))?.value;
  }

  /** Whether the key is present. */
  ContainsKey(key: DictKey): boolean {
    if (key === undefined || key === null) return false;
    return this.table.has(tableKey(key));
  }

  /** The key at position n of the key list, or undefined outside it. */
  Keys(n: number): DictKey | undefined {
    const keys = this.orderedKeys();
    return n >= 0 && n < keys.length ? keys[n] : undefined;
  }

  /** The key list itself, in order; callers only read it. */
  get_Keys(): DictKey[] {
    return this.orderedKeys();
  }

  /** All values in the creation order of their entries. */
  get_Values(): V[] {
    const out: V[] = [];
    for (const e of this.table.values()) out.push(e.value);
    return out;
  }

  /** Empties the table and the key list. */
  Clear(): void {
    this.table.clear();
    this.keys = [];
    this.holes = 0;
  }

  /** The number of keys. */
  get_count(): number {
    return this.table.size;
  }

  /** The number of keys. */
  Count(): number {
    return this.table.size;
  }

  /** The position of the key in the key list, or -1. */
  indexOf(key: DictKey): number {
    if (key === undefined || key === null) return -1;
    const entry = this.table.get(tableKey(key));
    if (!entry) return -1;
    this.orderedKeys();
    return entry.slot;
  }

  /** The value of the key at position n, or undefined outside the key list. */
  get_Item_From_Index(n: number): V | undefined {
    if (n <= -1) return undefined;
    const key = this.Keys(n);
    return key === undefined ? undefined : this.get_Item(key);
  }

  /** Moves a present key to the front of the key list; its value keeps its creation place. */
  moveKeyToTop(key: DictKey): boolean {
    const entry = key === undefined || key === null ? undefined : this.table.get(tableKey(key));
    if (!entry) return false;
    const keys = this.orderedKeys();
    keys.splice(entry.slot, 1);
    keys.unshift(entry.key);
    this.renumberFrom(0, entry.slot + 1);
    return true;
  }

  private pushEntry(entry: Entry<V>): void {
    entry.slot = this.keys.length;
    this.keys.push(entry.key);
  }

  private insertEntry(entry: Entry<V>, index: number): void {
    const keys = this.orderedKeys();
    const at = index >= keys.length ? keys.length : Math.max(0, index);
    keys.splice(at, 0, entry.key);
    entry.slot = at;
    this.renumberFrom(at + 1, keys.length);
  }

  /** The key list without holes, compacted in place (the list get_Keys handed out stays the list). */
  private orderedKeys(): DictKey[] {
    if (this.holes > 0) {
      const keys = this.keys;
      let w = 0;
      for (let r = 0; r < keys.length; r++) {
        const key = keys[r];
        if (key === HOLE) continue;
        keys[w] = key;
        (this.table.get(tableKey(key)) as Entry<V>).slot = w;
        w++;
      }
      keys.length = w;
      this.holes = 0;
    }
    return this.keys as DictKey[];
  }

  /** Sets the slots of the entries at positions from..to-1 of a key list without holes. */
  private renumberFrom(from: number, to: number): void {
    const keys = this.keys as DictKey[];
    for (let i = from; i < to; i++) (this.table.get(tableKey(keys[i])) as Entry<V>).slot = i;
  }
}
