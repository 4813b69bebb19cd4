import { describe, expect, it } from 'vitest';
import { nextTurn } from '../../test/fixtures/nextTurn';
import { HOME, freshStore, recordEvents } from './testing';
import { VeskError } from './veskError';

class Unregistered {
  constructor(readonly n: number) {}
}

async function openBox<E = unknown>(name = 'box') {
  const store = freshStore();
  const box = await store.vesk.openBox<E>(name);
  return { ...store, box };
}

describe('BoxImpl', () => {
  it('hands out auto-increment keys from 0, after the highest integer key, never lower', async () => {
    const { box } = await openBox();
    expect(await box.add('a')).toBe(0);
    expect(await box.add('b')).toBe(1);
    expect(await box.add('c')).toBe(2);
    await box.put(10, 'x');
    expect(await box.add('d')).toBe(11);
    await box.delete(11);
    expect(await box.add('e')).toBe(12);
  });

  it('sorts integer keys first in numeric order, then texts by code units', async () => {
    const { box } = await openBox<string>();
    await box.putAll([
      ['b', 'b'],
      [10, '10'],
      ['B', 'B'],
      [2, '2'],
      ['a', 'a'],
      [0, '0'],
    ]);
    expect([...box.keys]).toEqual([0, 2, 10, 'B', 'a', 'b']);
    expect([...box.values]).toEqual(['0', '2', '10', 'B', 'a', 'b']);
    expect(box.getAt(0)).toBe('0');
    expect(box.get('a')).toBe('a');
    expect(box.get('zz')).toBeNull();
    expect(box.containsKey(10)).toBe(true);
    expect(box.containsKey('10')).toBe(false);
  });

  it('writes nothing and emits nothing for an empty putAll or a deleteAll of absent keys', async () => {
    const { fs, box } = await openBox();
    const events = recordEvents(box);
    const calls = fs.callCount;
    await box.putAll(new Map());
    await box.deleteAll(['absent', 3]);
    await nextTurn();
    expect(events).toEqual([]);
    expect(fs.callCount).toBe(calls);
  });

  it('emits one event per change, a turn later, and counts obsolete frames', async () => {
    const { box } = await openBox();
    const events = recordEvents(box);
    const write = box.put('k', 1);
    expect(box.get('k')).toBe(1);
    expect(events).toEqual([]);
    await write;
    await nextTurn();
    expect(events).toEqual([['k', 1]]);
    await box.put('k', 2);
    expect(box.keystore.deletedEntries).toBe(1);
    await box.delete('k');
    expect(box.keystore.deletedEntries).toBe(2);
    await nextTurn();
    expect(events).toEqual([
      ['k', 1],
      ['k', 2],
      ['k', null],
    ]);
  });

  it('takes an unencodable write back entirely, telling listeners of the change and its undoing', async () => {
    const { box } = await openBox();
    await box.putAll([
      [1, 'one'],
      [2, 'two'],
    ]);
    const events = recordEvents(box);
    const failing = box.putAll([
      [1, 'uno'],
      [3, new Unregistered(3)],
    ]);
    await expect(failing).rejects.toThrow(new VeskError('Cannot write, unknown type: Unregistered. Did you forget to register an adapter?'));
    await nextTurn();
    expect([...box.keys]).toEqual([1, 2]);
    expect(box.get(1)).toBe('one');
    expect(box.length).toBe(2);
    expect(events).toEqual([
      [1, 'uno'],
      [3, expect.any(Unregistered)],
      [1, 'one'],
      [3, null],
    ]);
  });

  it('takes back a failed append while a later write stays pending, and keeps the later one', async () => {
    const { fs, box } = await openBox();
    await box.put('k', 'before');
    fs.failAt({ operation: 'writeAt', path: `${HOME}/box.vesk` });
    const first = box.put('k', 'failed');
    const second = box.put('k', 'later');
    await expect(first).rejects.toThrow();
    await second;
    expect(box.get('k')).toBe('later');
    fs.failAt({ operation: 'writeAt', path: `${HOME}/box.vesk` });
    const third = box.delete('k');
    const fourth = box.put('k', 'fourth');
    await expect(third).rejects.toThrow();
    await fourth;
    expect(box.get('k')).toBe('fourth');
  });

  it('restores the value a failed delete removed when the put queued after it fails too', async () => {
    const { fs, box } = await openBox();
    await box.put('k', 'original');
    fs.failAt({ operation: 'writeAt', path: `${HOME}/box.vesk` });
    fs.failAt({ operation: 'writeAt', path: `${HOME}/box.vesk`, call: 2 });
    const deletion = box.delete('k');
    const put = box.put('k', 'new');
    await expect(deletion).rejects.toThrow();
    await expect(put).rejects.toThrow();
    expect(box.get('k')).toBe('original');
  });

  it('restores the value before the write when one putAll names a key twice and fails', async () => {
    const { fs, box } = await openBox();
    await box.put('k', 'original');
    fs.failAt({ operation: 'writeAt', path: `${HOME}/box.vesk` });
    await expect(
      box.putAll([
        ['k', 'a'],
        ['k', 'b'],
      ]),
    ).rejects.toThrow();
    expect(box.get('k')).toBe('original');
  });

  it.each([
    ['getAt(length)', (b: Box) => b.getAt(2)],
    ['getAt(-1)', (b: Box) => b.getAt(-1)],
  ])('fails %s with a range error', async (_name, call) => {
    const { box } = await openBox();
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    expect(() => call(box)).toThrow(RangeError);
  });

  it('fails putAt and deleteAt outside the range before writing anything', async () => {
    const { fs, box } = await openBox();
    const calls = fs.callCount;
    await expect(box.putAt(0, 'v')).rejects.toThrow(RangeError);
    await expect(box.deleteAt(0)).rejects.toThrow(RangeError);
    expect(box.length).toBe(0);
    expect(fs.callCount).toBe(calls);
    await box.put(5, 'five');
    await box.putAt(0, 'FIVE');
    expect(box.get(5)).toBe('FIVE');
    await box.deleteAt(0);
    expect(box.isEmpty).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a negative integer', -1],
    ['an integer above 4294967295', 4294967296],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['a text of 256 bytes', 'x'.repeat(256)],
    ['a text of 86 three-byte characters', '€'.repeat(86)],
    ['null', null],
  ])('refuses %s as a key before applying anything', async (_name, key) => {
    const { fs, box } = await openBox();
    const events = recordEvents(box);
    const calls = fs.callCount;
    await expect(
      box.putAll([
        ['ok', 1],
        [key as string, 2],
      ]),
    ).rejects.toThrow(VeskError);
    await nextTurn();
    expect(box.length).toBe(0);
    expect(events).toEqual([]);
    expect(fs.callCount).toBe(calls);
  });

  it.each<[string, unknown]>([
    ['4294967295', 4294967295],
    ['a text of 255 bytes', 'é'.repeat(127) + 'x'],
  ])('takes %s as a key and reads it back after reopening', async (_name, key) => {
    const { fs, vesk, box } = await openBox();
    await box.put(key as string, 'v');
    await vesk.close();
    const again = await freshStore(fs.restart()).vesk.openBox('box');
    expect(again.get(key as string)).toBe('v');
  });

  it('fails every operation after close with "Box has already been closed." and closes twice harmlessly', async () => {
    const { vesk, box } = await openBox();
    await box.put(1, 'a');
    await box.close();
    await box.close();
    expect(box.isOpen).toBe(false);
    expect(vesk.isBoxOpen('box')).toBe(false);
    const closed = new VeskError('Box has already been closed.');
    expect(() => box.length).toThrow(closed);
    expect(() => box.get(1)).toThrow(closed);
    expect(() => box.values).toThrow(closed);
    expect(() => box.watch()).toThrow(closed);
    await expect(box.put(2, 'b')).rejects.toThrow(closed);
    await expect(box.add('c')).rejects.toThrow(closed);
    await expect(box.compact()).rejects.toThrow(closed);
    expect(String(closed)).toBe('VeskError: Box has already been closed.');
  });

  it('tells listenable listeners in order and grows its snapshot version', async () => {
    const { box } = await openBox();
    const listenable = box.listenable();
    expect(listenable.value).toBe(box);
    const calls: string[] = [];
    const a = () => calls.push('a');
    listenable.addListener(a);
    const unsubscribe = listenable.subscribe(() => calls.push('b'));
    const before = listenable.getSnapshot();
    await box.put(1, 'x');
    await nextTurn();
    expect(calls).toEqual(['a', 'b']);
    expect(listenable.getSnapshot()).toBeGreaterThan(before);
    unsubscribe();
    listenable.removeListener(a);
    await box.put(2, 'y');
    await nextTurn();
    expect(calls).toEqual(['a', 'b']);
  });
});

type Box = Awaited<ReturnType<typeof openBox>>['box'];
