/*
 * Checks qmDictionary, whose keys and values each have an order of their own that can drift apart.
 * Small tables start from a known dictionary, apply one operation and compare keys, values and
 * count together. Further groups cover number and text keys that name one entry, and positions
 * after removals. A long run of mixed operations is then held against a plain array and Map that
 * follow the same rules.
 */
import { describe, expect, it } from 'vitest';
import { qmDictionary } from '../../src/foundation/dictionary.js';

/** A dictionary holding a=1, b=2, c=3 added in that order. */
function abc(): qmDictionary<number> {
  const d = new qmDictionary<number>();
  d.Add('a', 1);
  d.Add('b', 2);
  d.Add('c', 3);
  return d;
}

function state(d: qmDictionary<number>) {
  // The slice makes a snapshot, so later changes to the dictionary cannot alter the keys being
  // compared.
  return { keys: d.get_Keys().slice(), values: d.get_Values(), count: d.get_count() };
}

describe('qmDictionary order rules', () => {
  // Without isUp or an index, writing a present key replaces its value in place. With either, the
  // entry is removed and made again: the value goes last, while the key goes first, last or to the
  // index. So Add('c', 30, true) gives keys c, a, b but values 1, 2, 30. An index outranks isUp
  // and is counted after the removal. Passing undefined for isUp is not the same as leaving it
  // out.
  it.each<[string, (d: qmDictionary<number>) => void, string[], number[]]>([
    ['plain Add of a present key replaces in place', (d) => d.Add('b', 20), ['a', 'b', 'c'], [1, 20, 3]],
    ['plain set_Item of a present key replaces in place', (d) => d.set_Item('a', 10), ['a', 'b', 'c'], [10, 2, 3]],
    ['plain set_Item of a new key appends', (d) => d.set_Item('d', 4), ['a', 'b', 'c', 'd'], [1, 2, 3, 4]],
    ['Remove then Add puts the key last in both lists', (d) => { d.Remove('a'); d.Add('a', 5); }, ['b', 'c', 'a'], [2, 3, 5]],
    ['Add(k, v, true) of a new key: key first, value last', (d) => d.Add('d', 4, true), ['d', 'a', 'b', 'c'], [1, 2, 3, 4]],
    ['Add(k, v, false) of a new key appends', (d) => d.Add('d', 4, false), ['a', 'b', 'c', 'd'], [1, 2, 3, 4]],
    ['Add with an index inserts the key there', (d) => d.Add('d', 4, false, 1), ['a', 'd', 'b', 'c'], [1, 2, 3, 4]],
    ['Add with an index past the end appends', (d) => d.Add('d', 4, true, 99), ['a', 'b', 'c', 'd'], [1, 2, 3, 4]],
    ['Add of a present key with isUp true moves it to the front', (d) => d.Add('c', 30, true), ['c', 'a', 'b'], [1, 2, 30]],
    ['set_Item(k, v, false) moves a present key to the end', (d) => d.set_Item('a', 10, false), ['b', 'c', 'a'], [2, 3, 10]],
    ['set_Item(k, v, true) moves a present key to the front', (d) => d.set_Item('c', 30, true), ['c', 'a', 'b'], [1, 2, 30]],
    ['set_Item with an index moves a present key there', (d) => d.set_Item('a', 10, false, 2), ['b', 'c', 'a'], [2, 3, 10]],
    ['set_Item with an index 0 inserts a new key first', (d) => d.set_Item('d', 4, false, 0), ['d', 'a', 'b', 'c'], [1, 2, 3, 4]],
    ['an explicitly passed undefined isUp still re-creates the entry', (d) => d.set_Item('a', 10, undefined), ['b', 'c', 'a'], [2, 3, 10]],
    ['moveKeyToTop moves the key only, the value keeps its place', (d) => d.moveKeyToTop('c'), ['c', 'a', 'b'], [1, 2, 3]],
    ['Remove of a missing key changes nothing', (d) => d.Remove('zz'), ['a', 'b', 'c'], [1, 2, 3]],
  ])('%s', (_name, act, keys, values) => {
    const d = abc();
    act(d);
    expect(state(d)).toEqual({ keys, values, count: keys.length });
  });

  it('answers false, -1 or absent for missing keys and positions', () => {
    const d = abc();
    // Misses are reported through the return value and never throw, and a negative position is a
    // miss, not a count from the end.
    expect(d.Remove('zz')).toBe(false);
    expect(d.moveKeyToTop('zz')).toBe(false);
    expect(d.get_Item('zz')).toBeUndefined();
    expect(d.indexOf('zz')).toBe(-1);
    expect(d.Keys(3)).toBeUndefined();
    expect(d.Keys(-1)).toBeUndefined();
    expect(d.get_Item_From_Index(3)).toBeUndefined();
    expect(d.get_Item_From_Index(-1)).toBeUndefined();
    expect(d.Keys(2)).toBe('c');
    expect(d.get_Item_From_Index(0)).toBe(1);
    expect(d.indexOf('b')).toBe(1);
  });

  it('refuses an absent key on Add with the fixed message and ignores it elsewhere', () => {
    const d = abc();
    // Only Add throws for an absent key. set_Item skips it silently, and the final state check
    // shows that neither left an entry behind.
    expect(() => d.Add(null as unknown as string, 1)).toThrow('Dictionary ADD: Key is null');
    expect(() => d.Add(undefined as unknown as string, 1)).toThrow('Dictionary ADD: Key is null');
    d.set_Item(null as unknown as string, 9);
    expect(d.Remove(undefined as unknown as string)).toBe(false);
    expect(d.ContainsKey(null as unknown as string)).toBe(false);
    expect(state(d)).toEqual({ keys: ['a', 'b', 'c'], values: [1, 2, 3], count: 3 });
  });

  it('empties table and key list on Clear', () => {
    const d = abc();
    d.Clear();
    expect(state(d)).toEqual({ keys: [], values: [], count: 0 });
    expect(d.Count()).toBe(0);
    expect(d.ContainsKey('a')).toBe(false);
  });
});

describe('qmDictionary keys', () => {
  it.each<[string | number, string | number]>([
    [7, '7'],
    ['7', 7],
    [1717545600000, '1717545600000'],
    [-86400000, '-86400000'],
  ])('stored under %j, the key %j names the same entry', (stored, other) => {
    const d = new qmDictionary<string>();
    d.Add(stored, 'x');
    expect(d.ContainsKey(other)).toBe(true);
    expect(d.get_Item(other)).toBe('x');
    // Writes through the other form of the key. The value is replaced, but the listed key keeps
    // the form it was first stored under, so 7 stays a number after Add('7', ...).
    d.Add(other, 'y');
    expect(d.get_count()).toBe(1);
    expect(d.get_Keys()).toEqual([stored]);
    expect(d.get_Item(stored)).toBe('y');
    expect(d.indexOf(other)).toBe(0);
    expect(d.Remove(other)).toBe(true);
    expect(d.get_count()).toBe(0);
  });

  it('keeps number and text keys that only look alike apart', () => {
    const d = new qmDictionary<number>();
    d.Add(7, 1);
    // A text matches a number only if it is exactly how that number prints. 7 prints as 7, so 07
    // and 7.0 are keys of their own.
    d.Add('07', 2);
    d.Add('7.0', 3);
    expect(d.get_count()).toBe(3);
    expect(d.get_Item('7')).toBe(1);
  });
});

describe('qmDictionary after keys are taken out', () => {
  it.each<[string, (d: qmDictionary<number>) => unknown, unknown, string[]]>([
    ['indexOf counts only the keys still present', (d) => d.indexOf('d'), 1, ['b', 'd', 'f']],
    ['Keys(n) skips the removed keys', (d) => d.Keys(2), 'f', ['b', 'd', 'f']],
    ['get_Item_From_Index reads the value at the compacted position', (d) => d.get_Item_From_Index(1), 4, ['b', 'd', 'f']],
    ['an index insert counts positions without the removed keys', (d) => d.Add('x', 9, false, 1), undefined, ['b', 'x', 'd', 'f']],
    ['isUp puts a new key before the remaining ones', (d) => d.Add('x', 9, true), undefined, ['x', 'b', 'd', 'f']],
    ['moveKeyToTop moves a key behind removed ones', (d) => d.moveKeyToTop('f'), true, ['f', 'b', 'd']],
    ['a removed key added again goes last', (d) => d.Add('a', 10), undefined, ['b', 'd', 'f', 'a']],
    ['a removed key is gone for every reader', (d) => [d.ContainsKey('c'), d.get_Item('c'), d.indexOf('c'), d.Remove('c')], [false, undefined, -1, false], ['b', 'd', 'f']],
  ])('%s', (_name, act, answer, keys) => {
    const d = new qmDictionary<number>();
    ['a', 'b', 'c', 'd', 'e', 'f'].forEach((k, i) => d.Add(k, i + 1));
    // Leaves b=2, d=4 and f=6, with gaps at the front and between the remaining keys. Positions
    // must then count only what is left: d is at 1 and f at 2.
    for (const k of ['e', 'a', 'c']) d.Remove(k);
    expect(act(d)).toEqual(answer);
    expect(d.get_Keys()).toEqual(keys);
    expect(d.get_count()).toBe(keys.length);
    // Checks that each listed key finds its own position, so the key list and indexOf cannot
    // disagree after the operation.
    keys.forEach((k, i) => expect(d.indexOf(k)).toBe(i));
  });

  it('takes out thousands of day keys in another order and keeps the order of the rest', () => {
    const d = new qmDictionary<number>();
    const day = 86_400_000;
    for (let k = 0; k < 20_000; k++) d.Add(k * day, k);
    // Removes the odd multiples from the end backwards, naming number keys by their text. The
    // 10,000 even ones remain in order, so 19,998 days sits at position 9,999.
    for (let k = 19_999; k >= 0; k -= 2) expect(d.Remove(String(k * day))).toBe(true);
    expect(d.get_count()).toBe(10_000);
    expect(d.get_Keys().slice(0, 3)).toEqual([0, 2 * day, 4 * day]);
    expect(d.indexOf(19_998 * day)).toBe(9_999);
    expect(d.get_Values().slice(-2)).toEqual([19_996, 19_998]);
  });

  it('keeps the same order as a plain list model through a long mixed run', () => {
    // Deterministic pseudo-random operations against a list-and-map model of the rules.
    let seed = 12345;
    // The fixed seed gives the same sequence on every run, so a failure can be repeated. An added
    // or reordered draw changes all the steps after it.
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) % n);
    const d = new qmDictionary<number>();
    const keys: string[] = [];
    // A Map keeps insertion order, which models the value order: set on a present key stays in
    // place, while delete followed by set moves it to the end.
    const values = new Map<string, number>();
    for (let step = 0; step < 3000; step++) {
      const key = 'k' + next(40);
      // Read before the operation, because the model needs to know whether the key was there
      // beforehand.
      const present = values.has(key);
      const op = next(5);
      if (op === 0) {
        d.Remove(key);
        if (present) { keys.splice(keys.indexOf(key), 1); values.delete(key); }
      } else if (op === 1) {
        d.Add(key, step, true);
        if (present) keys.splice(keys.indexOf(key), 1);
        keys.unshift(key);
        // Deleting first sends the value to the end even though the key goes to the front.
        if (present) values.delete(key);
        values.set(key, step);
      } else if (op === 2) {
        // At most 40 different keys exist, so draws up to 44 also try positions past the end,
        // which append.
        const at = next(45);
        d.set_Item(key, step, false, at);
        if (present) { keys.splice(keys.indexOf(key), 1); values.delete(key); }
        keys.splice(Math.min(at, keys.length), 0, key);
        values.set(key, step);
      } else if (op === 3) {
        d.moveKeyToTop(key);
        // Only the key moves; the Map is left alone because the value keeps its place.
        if (present) { keys.splice(keys.indexOf(key), 1); keys.unshift(key); }
      } else {
        d.Add(key, step);
        if (!present) keys.push(key);
        values.set(key, step);
      }
      // A sample every 97 steps catches wrong positions midway. A missing key gives -1 on both
      // sides.
      if (step % 97 === 0) expect(d.indexOf(key)).toBe(keys.indexOf(key));
    }
    expect(d.get_Keys()).toEqual(keys);
    expect(d.get_Values()).toEqual([...values.values()]);
  });
});

describe('qmDictionary texts that read as numbers', () => {
  // The pairs follow how JavaScript prints numbers, not what a text would convert to. 16 and 0x10
  // stay apart although the text converts to 16, -0 prints as 0, and NaN finds its own entry
  // although NaN === NaN is false.
  it.each<[DictKeyPair, boolean]>([
    [[0, '-0'], false],
    [[-0, '0'], true],
    [[1e21, '1e+21'], true],
    [[16, '0x10'], false],
    [[7, ' 7'], false],
    [[NaN, 'NaN'], true],
    [[Infinity, 'Infinity'], true],
    [[0, ''], false],
  ])('%j name one entry: %s', ([n, text], same) => {
    const d = new qmDictionary<string>();
    d.Add(n, 'number');
    d.Add(text, 'text');
    // If both keys name one entry, the second Add overwrites the first and either key reads back
    // the later value. Otherwise there are two entries and the number keeps its own.
    expect(d.get_count()).toBe(same ? 1 : 2);
    expect(d.get_Item(text)).toBe('text');
    expect(d.get_Item(n)).toBe(same ? 'text' : 'number');
  });
});

/**
 * The number comes first, then the text tested against it. Types are resolved before the code
 * runs, so the table above can use it.
 */
type DictKeyPair = [number, string];
