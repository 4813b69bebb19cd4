import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../logger';
import { readHiddenDay, storeHiddenDay } from './hiddenDayStore';

/** The browser's storage as far as the store uses it; `full` refuses every write, as a full disk does. */
function storage(full = false): Storage {
  const held = new Map<string, string>();
  return {
    get length() {
      return held.size;
    },
    clear: () => held.clear(),
    key: (index: number) => [...held.keys()][index] ?? null,
    getItem: (key: string) => held.get(key) ?? null,
    removeItem: (key: string) => void held.delete(key),
    setItem: (key: string, value: string) => {
      if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      held.set(key, value);
    },
  };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.stop();
  Reflect.deleteProperty(globalThis, 'localStorage');
});

const useStorage = (value: Storage) => Object.defineProperty(globalThis, 'localStorage', { value, configurable: true });

describe('hiddenDayStore', () => {
  it('keeps the hidden day, and reads back only a day', () => {
    const store = storage();
    useStorage(store);
    expect(readHiddenDay()).toBeNull();
    expect(storeHiddenDay('2026-03-12')).toBe(true);
    expect(readHiddenDay()).toBe('2026-03-12');
    store.setItem('tessaly.onThisDay.hiddenOn', 'yesterday');
    expect(readHiddenDay()).toBeNull();
  });

  it('says so when the day cannot be kept: a full disk, or no storage at all', () => {
    useStorage(storage(true));
    expect(storeHiddenDay('2026-03-12')).toBe(false);
    expect(readHiddenDay()).toBeNull();
    Reflect.deleteProperty(globalThis, 'localStorage');
    expect(storeHiddenDay('2026-03-12')).toBe(false);
    expect(log.lines).toHaveLength(2);
  });
});
