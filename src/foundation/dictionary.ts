/** A key of a qmDictionary: a number and its decimal text name the same entry. */
export type DictKey = number | string;

interface Entry<V> {
  /** The key as it was stored, number or text. */
  Key: DictKey;
  Value: V;
  /** The entry's position in the key list (holes included). */
  Slot: number;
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
 * table (a Map) keeps the creation order of entries, which get_Values reports.
 *
 * A number and its decimal text name one entry. A removed key leaves a hole in the
 * key list, and the list closes its holes the next time its order is read, so taking
 * out many keys in any order costs a constant time each.
 */
export class qmDictionary<V = unknown> {
  /** @internal */
  private Table = new Map<DictKey, Entry<V>>();
  /** @internal */
  private KeyList: Array<DictKey | typeof HOLE> = [];
  /** @internal */
  private Holes = 0;

  /**
   * Stores a value under a key that is not present; a present key is handled exactly
   * as {@link qmDictionary.set_Item} with the same arguments. The new key enters the key
   * list at `index` when given (the end when past it), else at the front when `isUp`
   * is true, else at the end. Throws "Dictionary ADD: Key is null" for an absent key.
   */
  Add(key: DictKey, value: V, ...opt: [isUp?: boolean, index?: number]): void {
    if (key === undefined || key === null) throw new Error('Dictionary ADD: Key is null');
    // For a key not present, set_Item stores it as described here.
    this.set_Item(key, value, ...opt);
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
    // With isUp or index given, a present key is re-created, so only a call without
    // them finds one to update in place.
    if (opt.length >= 1) this.Remove(key);
    const existing = this.Table.get(k);
    if (existing) {
      existing.Value = value;
      return;
    }
    const entry: Entry<V> = { Key: key, Value: value, Slot: 0 };
    this.Table.set(k, entry);
    if (opt.length >= 2) this.InsertEntry(entry, opt[1] as number);
    else if (opt[0] === true) this.InsertEntry(entry, 0);
    else this.PushEntry(entry);
  }

  /** Takes the key and its entry out; false when the key is absent or not present. */
  Remove(key: DictKey): boolean {
    if (key === undefined || key === null) return false;
    const k = tableKey(key);
    const entry = this.Table.get(k);
    if (!entry) return false;
    this.Table.delete(k);
    this.KeyList[entry.Slot] = HOLE;
    this.Holes++;
    return true;
  }

  /** The stored value, or undefined when the key is not present. */
  get_Item(key: DictKey): V | undefined {
    if (key === undefined || key === null) return undefined;
    return this.Table.get(tableKey(key))?.Value;
  }

  /** Whether the key is present. */
  ContainsKey(key: DictKey): boolean {
    if (key === undefined || key === null) return false;
    return this.Table.has(tableKey(key));
  }

  /** The key at position n of the key list, or undefined outside it. */
  Keys(n: number): DictKey | undefined {
    const keys = this.OrderedKeys();
    return n >= 0 && n < keys.length ? keys[n] : undefined;
  }

  /** The key list itself, in order; callers only read it. */
  get_Keys(): DictKey[] {
    return this.OrderedKeys();
  }

  /** All values in the creation order of their entries. */
  get_Values(): V[] {
    const out: V[] = [];
    for (const e of this.Table.values()) out.push(e.Value);
    return out;
  }

  /** Empties the table and the key list. */
  Clear(): void {
    this.Table.clear();
    this.KeyList = [];
    this.Holes = 0;
  }

  /** The number of keys. */
  get_count(): number {
    return this.Table.size;
  }

  /** The number of keys. */
  Count(): number {
    return this.Table.size;
  }

  /** The position of the key in the key list, or -1. */
  indexOf(key: DictKey): number {
    if (key === undefined || key === null) return -1;
    const entry = this.Table.get(tableKey(key));
    if (!entry) return -1;
    this.OrderedKeys();
    return entry.Slot;
  }

  /** The value of the key at position n, or undefined outside the key list. */
  get_Item_From_Index(n: number): V | undefined {
    if (n <= -1) return undefined;
    const key = this.Keys(n);
    return key === undefined ? undefined : this.get_Item(key);
  }

  /** Moves a present key to the front of the key list; its value keeps its creation place. */
  moveKeyToTop(key: DictKey): boolean {
    const entry = key === undefined || key === null ? undefined : this.Table.get(tableKey(key));
    if (!entry) return false;
    const keys = this.OrderedKeys();
    keys.splice(entry.Slot, 1);
    keys.unshift(entry.Key);
    this.RenumberFrom(0, entry.Slot + 1);
    return true;
  }

  /** @internal */
  private PushEntry(entry: Entry<V>): void {
    entry.Slot = this.KeyList.length;
    this.KeyList.push(entry.Key);
  }

  /** @internal */
  private InsertEntry(entry: Entry<V>, index: number): void {
    const keys = this.OrderedKeys();
    const at = index >= keys.length ? keys.length : Math.max(0, index);
    keys.splice(at, 0, entry.Key);
    entry.Slot = at;
    this.RenumberFrom(at + 1, keys.length);
  }

  /** @internal The key list without holes, compacted in place (the list get_Keys handed out stays the list). */
  private OrderedKeys(): DictKey[] {
    if (this.Holes > 0) {
      const keys = this.KeyList;
      let w = 0;
      for (let r = 0; r < keys.length; r++) {
        const key = keys[r];
        if (key === HOLE) continue;
        keys[w] = key;
        (this.Table.get(tableKey(key)) as Entry<V>).Slot = w;
        w++;
      }
      keys.length = w;
      this.Holes = 0;
    }
    return this.KeyList as DictKey[];
  }

  /** @internal Sets the slots of the entries at positions from..to-1 of a key list without holes. */
  private RenumberFrom(from: number, to: number): void {
    const keys = this.KeyList as DictKey[];
    for (let i = from; i < to; i++) (this.Table.get(tableKey(keys[i])) as Entry<V>).Slot = i;
  }
}
