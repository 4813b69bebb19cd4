/*
 * Drives the autosave timer by hand to pin down its period, its skipping of overlapping saves, its
 * survival of failures and its refusal of bad periods. Simulated time moves only through the
 * manual clock, while promise callbacks still need real awaits between advances.
 */
import { describe, expect, it } from 'vitest';
import { nextTurn } from '../../../test/fixtures/nextTurn';
import { createOrvManualClock } from '../../kit/timing';
import { captureLog } from '../../platform/logger';
import { AutosaveController } from './autosaveController';

describe('AutosaveController', () => {
  it('ticks once per period from construction until disposed', () => {
    const clock = createOrvManualClock();
    let ticks = 0;
    const autosave = new AutosaveController(() => void ticks++, 60_000, { timers: clock.timers });
    clock.advance(59_999);
    expect(ticks).toBe(0);
    clock.advance(1);
    expect(ticks).toBe(1);
    clock.advance(120_000);
    expect(ticks).toBe(3);
    autosave.dispose();
    clock.advance(600_000);
    expect(ticks).toBe(3);
    // Disposal cancels the timeout already queued for the next period, rather than leaving it to
    // fire and do nothing.
    expect(clock.pendingTimers).toBe(0);
  });

  it('skips ticks while an earlier save is still running, then goes on', async () => {
    const clock = createOrvManualClock();
    let started = 0;
    let finish: () => void = () => {};
    new AutosaveController(
      () => {
        started++;
        return new Promise<void>((resolve) => (finish = resolve));
      },
      1000,
      { timers: clock.timers },
    );
    clock.advance(1000);
    // Three more ticks come due here, and each reschedules but skips the save because the first
    // promise is still pending.
    clock.advance(3000);
    expect(started).toBe(1);
    finish();
    // The running flag clears in `finally` chained after `catch`, two microtasks after the promise
    // resolves, hence two awaits.
    await Promise.resolve();
    await Promise.resolve();
    clock.advance(1000);
    expect(started).toBe(2);
  });

  it('keeps ticking after a failed save and says why it failed', async () => {
    const clock = createOrvManualClock();
    const printed = captureLog();
    let calls = 0;
    new AutosaveController(
      () => {
        calls++;
        if (calls === 1) throw new Error('disk full');
        if (calls === 2) return Promise.reject(new Error('box closed'));
      },
      1000,
      { timers: clock.timers },
    );
    clock.advance(1000);
    clock.advance(1000);
    // Without this wait the second save would still count as running, and the third tick would be
    // skipped.
    await nextTurn();
    clock.advance(1000);
    printed.stop();
    expect(calls).toBe(3);
    expect(printed.lines).toEqual(['Autosave failed: Error: disk full', 'Autosave failed: Error: box closed']);
  });

  // NaN is refused because the constructor tests `!(period > 0)`; `period <= 0` would let it
  // through.
  it.each([0, -5, Number.NaN])('refuses the period %s', (period) => {
    expect(() => new AutosaveController(() => {}, period)).toThrow(RangeError);
  });
});
