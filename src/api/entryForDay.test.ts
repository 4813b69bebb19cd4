import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../platform/memory';
import { createVesk } from '../store';
import { AppAPI } from './appAPI';
import { addDiaryEntryForDay } from './entryForDay';

async function openDiary(): Promise<AppAPI> {
  const api = new AppAPI({ vesk: createVesk() });
  await api.init('/docs', new MemoryFileSystem());
  expect(await api.openBoxes()).toBe(0);
  return api;
}

describe('the entry of a day', () => {
  const now = new Date(2026, 11, 20, 14, 30);

  it('creates the entry at local midnight of the day, whatever the time of day', async () => {
    const api = await openDiary();
    const entry = addDiaryEntryForDay(api, now)!;
    expect(entry.date).toBe('2026-12-20T00:00:00.000');
    expect([entry.title, entry.content, entry.moodScore]).toEqual(['', '', 0.5]);
    expect(api.getDiaryEntry(entry.uid)).toBe(entry);
  });

  it('refuses a second entry for a day and stores nothing', async () => {
    const api = await openDiary();
    addDiaryEntryForDay(api, new Date(2026, 11, 20, 8));
    expect(addDiaryEntryForDay(api, new Date(2026, 11, 20, 23, 59))).toBeNull();
    expect(api.allDiaryEntries()).toHaveLength(1);
    expect(addDiaryEntryForDay(api, new Date(2026, 11, 21))).not.toBeNull();
  });
});
