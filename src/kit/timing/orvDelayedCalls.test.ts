import { describe, expect, it } from 'vitest';
import { createOrvManualClock } from './orvManualClock';
import { OrvDelayedCalls } from './orvDelayedCalls';

describe('OrvDelayedCalls', () => {
  it('runs each press once, its delay after that press', () => {
    const clock = createOrvManualClock();
    const calls = new OrvDelayedCalls(clock.timers);
    const at: number[] = [];
    calls.schedule(() => at.push(clock.now), 120);
    clock.advance(30);
    calls.schedule(() => at.push(clock.now), 120);
    clock.advance(119);
    expect(at).toEqual([120]);
    clock.advance(10);
    expect(at).toEqual([120, 150]);
  });

  it('lets a leaving action wait only once, and again after it ran', () => {
    const clock = createOrvManualClock();
    const calls = new OrvDelayedCalls(clock.timers);
    let dismissed = 0;
    expect(calls.scheduleOnce(() => dismissed++, 250)).toBe(true);
    expect(calls.scheduleOnce(() => dismissed++, 250)).toBe(false);
    clock.advance(249);
    expect(dismissed).toBe(0);
    clock.advance(1);
    expect(dismissed).toBe(1);
    expect(calls.scheduleOnce(() => dismissed++, 250)).toBe(true);
  });

  it('drops what still waits when disposed', () => {
    const clock = createOrvManualClock();
    const calls = new OrvDelayedCalls(clock.timers);
    let ran = false;
    calls.schedule(() => (ran = true), 120);
    calls.dispose();
    clock.advance(500);
    expect(ran).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });
});
