import { describe, expect, it } from 'vitest';
import { IndexableSkipList } from './indexableSkipList';
import { seededRandom } from '../platform/memory';

const byNumber = (a: number, b: number) => a - b;

function keysAtPositions(list: IndexableSkipList<number, string>): number[] {
  const keys: number[] = [];
  for (let i = 0; i < list.length; i++) keys.push(list.getNodeAt(i).key);
  return keys;
}

describe('IndexableSkipList', () => {
  it.each([[Math.random], [() => 0.999999], [() => 0]])('orders 5, 1, 3 by position whatever the coin gives (%#)', (random) => {
    const list = new IndexableSkipList<number, string>(byNumber, random);
    list.insert(5, 'five');
    list.insert(1, 'one');
    list.insert(3, 'three');
    expect(keysAtPositions(list)).toEqual([1, 3, 5]);
    expect([...list.values()]).toEqual(['one', 'three', 'five']);
    expect(list.height).toBeLessThanOrEqual(12);
  });

  it('walks the current links: sees keys put ahead of it, goes on past a deleted one, and stays ended', () => {
    const list = new IndexableSkipList<number, string>(byNumber);
    for (const k of [10, 20, 30]) list.insert(k, `v${k}`);
    const seen: number[] = [];
    for (const key of list.keys()) {
      seen.push(key);
      if (key === 10) list.insert(15, 'v15');
      if (key === 20) list.delete(20);
    }
    expect(seen).toEqual([10, 15, 20, 30]);

    const walk = list.values();
    expect([...walk]).toEqual(['v10', 'v15', 'v30']);
    list.insert(40, 'v40');
    expect(walk.next().done).toBe(true);

    const stopped = list.nodes();
    for (const node of stopped) if (node.key === 15) break;
    expect(stopped.next().done).toBe(true);
    expect([...list.walk((node) => node.key * 2)]).toEqual([20, 30, 60, 80]);
  });

  it('replaces the value of an existing key in place', () => {
    const list = new IndexableSkipList<number, string>(byNumber);
    for (const k of [10, 20, 30]) list.insert(k, `v${k}`);
    expect(list.insert(20, 'new')).toBe('v20');
    expect(list.insert(30, 'last')).toBe('v30');
    expect(list.length).toBe(3);
    expect(list.getNodeAt(1).value).toBe('new');
    expect(list.getNodeAt(2).value).toBe('last');
  });

  it('ignores deleting an absent key and empties down to a list where position 0 fails', () => {
    const list = new IndexableSkipList<number, string>(byNumber);
    expect(list.delete(1)).toBeNull();
    for (let k = 0; k < 100; k++) list.insert(k, String(k));
    expect(list.delete(1000)).toBeNull();
    expect(list.length).toBe(100);
    for (let k = 0; k < 100; k++) expect(list.delete(k)).toBe(String(k));
    expect(list.length).toBe(0);
    expect(list.height).toBeGreaterThanOrEqual(1);
    expect(() => list.getNodeAt(0)).toThrow(RangeError);
    expect(list.getNode(5)).toBeUndefined();
    list.insert(7, 'again');
    expect(keysAtPositions(list)).toEqual([7]);
  });

  it.each([-1, 3, 1.5, Number.NaN])('rejects position %s with a range error', (index) => {
    const list = new IndexableSkipList<number, string>(byNumber);
    for (const k of [1, 2, 3]) list.insert(k, '');
    expect(() => list.getNodeAt(index)).toThrow(RangeError);
  });

  it.each([
    ['random keys', 1],
    ['mostly increasing keys', 2],
    ['decreasing keys', 3],
  ])('matches a sorted reference after 10,000 inserts and deletes (%s)', (_name, seed) => {
    const random = seededRandom(seed);
    const list = new IndexableSkipList<number, string>(byNumber, random);
    const reference = new Map<number, string>();
    let maxHeight = 0;
    let next = seed === 3 ? 100_000 : 0;
    for (let step = 0; step < 10_000; step++) {
      const r = random();
      let key: number;
      if (seed === 1) key = Math.floor(random() * 3000);
      else if (seed === 2) key = r < 0.7 ? next++ : Math.floor(random() * next + 1);
      else key = r < 0.7 ? next-- : Math.floor(next + random() * (100_000 - next));
      if (r < 0.75) {
        const previous = reference.get(key) ?? null;
        expect(list.insert(key, `v${step}`)).toBe(previous);
        reference.set(key, `v${step}`);
      } else {
        expect(list.delete(key)).toBe(reference.get(key) ?? null);
        reference.delete(key);
      }
      maxHeight = Math.max(maxHeight, list.height);
      if (step % 1000 === 999) {
        const sorted = [...reference.keys()].sort(byNumber);
        expect(keysAtPositions(list)).toEqual(sorted);
      }
    }
    const sorted = [...reference.keys()].sort(byNumber);
    expect(list.length).toBe(sorted.length);
    expect(keysAtPositions(list)).toEqual(sorted);
    expect([...list.keys()]).toEqual(sorted);
    for (const k of sorted) expect(list.getNode(k)?.value).toBe(reference.get(k));
    expect(maxHeight).toBeLessThanOrEqual(12);
  });
});

describe('IndexableSkipList.loadSorted', () => {
  const reference = (keys: readonly number[]) => {
    const list = new IndexableSkipList<number, string>(byNumber, seededRandom(1));
    for (const key of keys) list.insert(key, `v${key}`);
    return list;
  };
  const load = (keys: readonly number[]) => {
    const list = new IndexableSkipList<number, string>(byNumber, seededRandom(2));
    list.loadSorted(
      keys,
      keys.map((k) => `v${k}`),
    );
    return list;
  };

  it.each([0, 1, 2, 3, 7, 8, 1000, 5000])('finds every key and position as a list filled by inserts does (%i keys)', (count) => {
    const keys = Array.from({ length: count }, (_, i) => i * 2 + 1);
    const list = load(keys);
    expect(list.length).toBe(count);
    expect(keysAtPositions(list)).toEqual(keys);
    expect([...list.values()]).toEqual([...reference(keys).values()]);
    for (const key of [0, ...keys.map((k) => k + 1)]) expect(list.get(key)).toBeUndefined();
    for (const key of keys) expect(list.get(key)).toBe(`v${key}`);
  });

  it('stays right under random inserts and deletes afterwards', () => {
    const random = seededRandom(3);
    const keys = Array.from({ length: 2000 }, (_, i) => i * 4);
    const list = load(keys);
    const model = reference(keys);
    for (let i = 0; i < 3000; i++) {
      const key = Math.floor(random() * 9000);
      if (random() < 0.4) expect(list.delete(key)).toBe(model.delete(key));
      else expect(list.insert(key, `w${i}`)).toBe(model.insert(key, `w${i}`));
    }
    expect(keysAtPositions(list)).toEqual(keysAtPositions(model));
    expect([...list.values()]).toEqual([...model.values()]);
    // Appends after the load take the fast path at the end: positions must still add up.
    for (let k = 10_000; k < 10_100; k++) list.insert(k, 'tail');
    expect(list.getNodeAt(list.length - 1).key).toBe(10_099);
    expect(list.getNodeAt(list.length - 100).key).toBe(10_000);
  });

  it('loads a list that was emptied by deletes', () => {
    const list = load([1, 2, 3]);
    for (const key of [3, 1, 2]) list.delete(key);
    list.loadSorted([5, 6], ['five', 'six']);
    list.insert(7, 'seven');
    expect(keysAtPositions(list)).toEqual([5, 6, 7]);
  });

  it.each([
    ['keys out of order', [2, 1]],
    ['a key twice', [1, 1]],
  ])('refuses %s and a list that holds entries', (_, keys) => {
    expect(() => load(keys)).toThrow(RangeError);
    expect(() => load([1]).loadSorted([2], ['two'])).toThrow();
  });
});
