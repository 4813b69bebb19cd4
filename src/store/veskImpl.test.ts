import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../platform/fileSystem';
import { captureLog } from '../platform/logger';
import { MemoryFileSystem } from '../platform/memory';
import { BinaryWriterImpl } from './binaryWriterImpl';
import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import type { TypeAdapter } from './typeAdapter';
import { HOME, freshStore } from './testing';
import { VeskList } from './veskList';
import { createVesk } from './vesk';
import { VeskError } from './veskError';

class Animal {
  constructor(readonly name: string) {}
}
class Dog extends Animal {}
class Note {
  constructor(readonly text: string) {}
}

class NamedAdapter<T extends { name: string }> implements TypeAdapter<T> {
  constructor(
    readonly typeId: number,
    private readonly make: (name: string) => T,
  ) {}
  read(reader: BinaryReader): T {
    return this.make(reader.readString());
  }
  write(writer: BinaryWriter, value: T): void {
    writer.writeString(value.name);
  }
}

class NoteAdapter implements TypeAdapter<Note> {
  readonly typeId = 0;
  read(reader: BinaryReader): Note {
    return new Note(reader.read() as string);
  }
  write(writer: BinaryWriter, value: Note): void {
    writer.write(value.text);
  }
}

describe('VeskImpl', () => {
  it('lower-cases box names for the file and for lookups', async () => {
    const { vesk, fs } = freshStore();
    vesk.registerAdapter(new NoteAdapter(), Note);
    const box = await vesk.openBox('Diary_Entries', Note);
    expect(box.name).toBe('diary_entries');
    expect(await fs.exists(`${HOME}/diary_entries.vesk`)).toBe(true);
    expect(await fs.exists(`${HOME}/diary_entries.lock`)).toBe(true);
    expect(vesk.box('DIARY_ENTRIES', Note)).toBe(box);
    expect(vesk.isBoxOpen('diary_ENTRIES')).toBe(true);
    await box.put('n', new Note('hello'));
    await vesk.close();
    expect(await fs.exists(`${HOME}/diary_entries.lock`)).toBe(false);
    const again = freshStore(fs.restart()).vesk;
    again.registerAdapter(new NoteAdapter(), Note);
    expect((await again.openBox('diary_entries', Note)).get('n')).toEqual(new Note('hello'));
  });

  it('merges two openings of one box started together', async () => {
    const single = freshStore();
    await single.vesk.openBox('box');
    const merged = freshStore();
    const [a, b] = await Promise.all([merged.vesk.openBox('box'), merged.vesk.openBox('BOX')]);
    expect(a).toBe(b);
    expect(merged.fs.callCount).toBe(single.fs.callCount);
  });

  it('fails every merged opening with the error of the first', async () => {
    const { vesk, fs } = freshStore();
    fs.failAt({ operation: 'lock' });
    const results = await Promise.allSettled([vesk.openBox('box'), vesk.openBox('box')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(vesk.isBoxOpen('box')).toBe(false);
    expect((await vesk.openBox('box')).isOpen).toBe(true);
  });

  it('keeps a second opener out while the box is open, and lets it in after close', async () => {
    const fs = new MemoryFileSystem();
    const first = freshStore(fs).vesk;
    const second = freshStore(fs).vesk;
    const box = await first.openBox('box');
    // The holder may be writing a compacted copy right now; the refused opener must leave it alone.
    await fs.writeFile(`${HOME}/box.veskc`, new Uint8Array([1, 2, 3]));
    await expect(second.openBox('box')).rejects.toMatchObject({ code: 'locked' });
    await expect(second.openBox('box')).rejects.toThrow(FileSystemError);
    expect(await fs.exists(`${HOME}/box.veskc`)).toBe(true);
    expect(await fs.exists(`${HOME}/box.lock`)).toBe(true);
    await box.put(1, 'still mine');
    await box.close();
    expect((await second.openBox('box')).get(1)).toBe('still mine');
  });

  it.each<[string, () => unknown, string]>([
    ['a box never opened', () => createVesk().box('nothing'), 'Box not found. Did you forget to call Vesk.openBox()?'],
  ])('fails for %s', (_name, call, message) => {
    expect(call).toThrow(new VeskError(message));
  });

  it('refuses a box open for another record type, naming its type', async () => {
    const { vesk } = freshStore();
    vesk.registerAdapter(new NoteAdapter(), Note);
    await vesk.openBox('diary_entries', Note);
    expect(() => vesk.box('diary_entries', Animal)).toThrow(new VeskError('The box "diary_entries" is already open and of type Box<Note>.'));
    expect(() => vesk.box('diary_entries')).toThrow(new VeskError('The box "diary_entries" is already open and of type Box<Note>.'));
    await vesk.openBox('dyn');
    await expect(vesk.openBox('dyn', Note)).rejects.toThrow(new VeskError('The box "dyn" is already open and of type Box<dynamic>.'));
  });

  it('refuses to open a box before init', async () => {
    await expect(createVesk().openBox('box')).rejects.toThrow(new VeskError('You need to initialize Vesk or provide a path to store the box.'));
  });

  it.each([
    [224, 'TypeId 224 not allowed.'],
    [-1, 'TypeId -1 not allowed.'],
  ])('refuses type id %i', (typeId, message) => {
    expect(() => createVesk().registerAdapter(new NamedAdapter(typeId, (n) => new Animal(n)), Animal)).toThrow(new VeskError(message));
  });

  it('refuses a second adapter for one type id', () => {
    const vesk = createVesk();
    vesk.registerAdapter(new NamedAdapter(2, (n) => new Animal(n)), Animal);
    expect(() => vesk.registerAdapter(new NamedAdapter(2, (n) => new Dog(n)), Dog)).toThrow(new VeskError('There is already a TypeAdapter for typeId 2.'));
  });

  it('writes with the exact adapter before an earlier supertype one, and falls back to the supertype', () => {
    const vesk = createVesk();
    vesk.registerAdapter(new NamedAdapter(1, (n) => new Animal(n)), Animal);
    vesk.registerAdapter(new NamedAdapter(2, (n) => new Dog(n)), Dog);
    class Puppy extends Dog {}
    const idOf = (value: unknown) => {
      const writer = new BinaryWriterImpl(vesk);
      writer.write(value);
      return writer.toBytes()[0];
    };
    expect(idOf(new Dog('rex'))).toBe(34);
    expect(idOf(new Animal('cat'))).toBe(33);
    expect(idOf(new Puppy('pup'))).toBe(33);
  });

  it('warns when an adapter is registered for the top object type', () => {
    const capture = captureLog();
    createVesk().registerAdapter(new NamedAdapter(5, (n) => ({ name: n })), Object);
    capture.stop();
    expect(capture.lines).toHaveLength(1);
    expect(capture.lines[0]).toMatch(/^Registering type adapters for dynamic type is must be avoided/);
  });

  it('reads a box-bound list that resolves against the box once it is open', async () => {
    const { vesk, fs } = freshStore();
    const lists = await vesk.openBox('lists');
    await lists.put('l', new VeskList('items', [2, 1, 9]));
    await vesk.close();

    const again = freshStore(fs.restart()).vesk;
    const list = (await again.openBox('lists')).get('l') as VeskList<string>;
    expect(() => list.values).toThrow(new VeskError('To use this list, you have to open the box "items" first.'));
    const items = await again.openBox<string>('items');
    await items.putAll([
      [1, 'one'],
      [2, 'two'],
    ]);
    expect([...list]).toEqual(['two', 'one']);
  });
});
