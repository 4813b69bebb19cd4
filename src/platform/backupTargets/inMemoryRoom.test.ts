import { describe, expect, it } from 'vitest';
import { inMemoryBackupCap, inMemoryCapBytes, stagingPlan } from './inMemoryRoom';

const MiB = 1024 * 1024;

describe('the cap of a backup put together in memory', () => {
  it.each([
    // The browser rounds the device's memory and reports at most 8.
    [8, 512 * MiB],
    [4, 512 * MiB],
    [2, 256 * MiB],
    [0.25, 32 * MiB],
    // Not told, or told nonsense: the fixed cap.
    [undefined, inMemoryCapBytes],
    [0, inMemoryCapBytes],
    [Number.NaN, inMemoryCapBytes],
  ])('a device of %s GiB: %i bytes', (memory, cap) => {
    expect(inMemoryBackupCap(memory)).toBe(cap);
  });
});

describe('staged or in memory', () => {
  const spare = 100;
  const cap = 1000;
  it.each([
    // Room for the photos and the spare: staged, whatever the open found.
    [{ freeBytes: 700, fullAtOpen: true }, 500, 'stage'],
    // Too little room: memory while the photos fit the cap, else nothing can be done without room.
    [{ freeBytes: 599, fullAtOpen: false }, 500, 'memory'],
    [{ freeBytes: 0, fullAtOpen: false }, 1000, 'memory'],
    [{ freeBytes: 0, fullAtOpen: false }, 1001, 'too-large'],
    // The browser cannot tell its free space: the open's finding decides.
    [{ freeBytes: null, fullAtOpen: false }, 5000, 'stage'],
    [{ freeBytes: null, fullAtOpen: true }, 500, 'memory'],
    [{ freeBytes: null, fullAtOpen: true }, 5000, 'too-large'],
  ] as const)('%o with %i bytes of photos: %s', (room, needed, plan) => {
    expect(stagingPlan(room, needed, spare, cap)).toBe(plan);
  });
});
