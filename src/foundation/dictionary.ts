/** A key of a qmDictionary: a number and its decimal text name the same entry. */
export type DictKey = number | string;

interface Entry<V> {
  key: DictKey;
  value: V;
}

/**
 * Insertion-ordered dictionary. The key list keeps the dictionary's order; the
 * table (a Map) keeps the creation order of entries, which `get_Values` reports.
 */
export class qmDictionary<V = unknown> {
  private table = new Map<string, Entry<V>>();
  private keys: DictKey[] = [];

  /** Adds a new key (or replaces a present one, as `set_Item`). Optional: isUp, index. */
  Add(key: DictKey, value: V, ...opt: [isUp?: boolean, index?: number]): void {
    if (key === undefined || key === null) throw new Error('Dictionary ADD: Key is null');
    const k = String(key);
    if (this.table.has(k)) {
      this.set_Item(key, value, ...opt);
      return;
    }
    this.table.set(k, { key, value });
    if (opt.length >= 2) this.insertKey(key, opt[1] as number);
    else if (opt.length >= 1 && opt[0] === true) this.keys.unshift(key);
    else this.keys.push(key);
  }

  /** Stores a value; with isUp or index given the key is re-created at its new place. */
  set_Item(key: DictKey, value: V, ...opt: [isUp?: boolean, index?: number]): void {
    if (key === undefined || key === null) return;
    const k = String(key);
    const isUpGiven = opt.length >= 1;
    const indexGiven = opt.length >= 2;
    if (isUpGiven || indexGiven) this.Remove(key);
    const existing = this.table.get(k);
    if (indexGiven) {
      this.insertKey(key, opt[1] as number);
    } else if (!existing) {
      if (opt[0] === true) this.keys.unshift(key);
      else this.keys.push(key);
    } else if (opt[0] === true) {
      this.moveKeyToTop(key);
    }
    if (existing) existing.value = value;
    else this.table.set(k, { key, value });
  }

  Remove(key: DictKey): boolean {
    if (key === undefined || key === null) return false;
    const k = String(key);
    if (!this.table.has(k)) return false;
    this.table.delete(k);
    const i = this.indexOf(key);
    if (i >= 0) this.keys.splice(i, 1);
    return true;
  }

  get_Item(key: DictKey): V | undefined {
    if (key === undefined || key === null) return undefined;
    return this.table.get(String(key))?.value;
  }

  ContainsKey(key: DictKey): boolean {
    if (key === undefined || key === null) return false;
    return this.table.has(String(key));
  }

  /** The key at position n of the key list, or undefined outside it. */
  Keys(n: number): DictKey | undefined {
    return n >= 0 && n < this.keys.length ? this.keys[n] : undefined;
  }

  /** The key list itself, in order; callers only read it. */
  get_Keys(): DictKey[] {
    return this.keys;
  }

  /** All values in the creation order of their entries. */
  get_Values(): V[] {
    const out: V[] = [];
    for (const e of this.table.values()) out.push(e.value);
    return out;
  }

  Clear(): void {
    this.table.clear();
    this.keys = [];
  }

  get_count(): number {
    return this.keys.length;
  }

  Count(): number {
    return this.keys.length;
  }

  indexOf(key: DictKey): number {
    const k = String(key);
    for (let i = 0; i < this.keys.length; i++) if (String(this.keys[i]) === k) return i;
    return -1;
  }

  get_Item_From_Index(n: number): V | undefined {
    if (n <= -1) return undefined;
    const key = this.Keys(n);
    return key === undefined ? undefined : this.get_Item(key);
  }

  moveKeyToTop(key: DictKey): boolean {
    if (!this.ContainsKey(key)) return false;
    const i = this.indexOf(key);
    const [k] = this.keys.splice(i, 1);
    this.keys.unshift(k);
    return true;
  }

  private insertKey(key: DictKey, index: number): void {
    const at = index >= this.keys.length ? this.keys.length : Math.max(0, index);
    this.keys.splice(at, 0, key);
  }
}
