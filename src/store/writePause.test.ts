import { describe, expect, it } from 'vitest';
import { PAUSE_BUDGET_BYTES, WritePause } from './writePause';

/** Whether the promise has settled once the microtasks queued so far have run. */
async function settledNow(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
}

describe('a pause in the writes', () => {
  it('never comes while an append is in flight, and comes at once when someone waits for the compaction', async () => {
    const pause = new WritePause();
    pause.appendBegan();
    const paused = pause.paused(() => 0);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await settledNow(paused)).toBe(false);
    pause.hurry();
    expect(await settledNow(paused)).toBe(true);
  });

  it('comes once the appends have ended and rested', async () => {
    const pause = new WritePause(5);
    pause.appendBegan();
    const paused = pause.paused(() => 0);
    pause.appendEnded();
    await paused;
  });

  it('gives way to a writer that never yields to timers once the budget is spent', async () => {
    const pause = new WritePause();
    let appended = 0;
    const paused = pause.paused(() => appended);
    for (let i = 0; i < 3; i++) {
      pause.appendBegan();
      appended += PAUSE_BUDGET_BYTES / 2;
      pause.appendEnded();
    }
    expect(await settledNow(paused)).toBe(true);
  });
});
