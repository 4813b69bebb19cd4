import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nowSnapshot, subscribeNow } from './sharedNow';

describe('the shared clock', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('ticks every listener from one timer, keeps its time between ticks, and stops with the last listener', () => {
    const a = vi.fn();
    const b = vi.fn();
    const offA = subscribeNow(a);
    const offB = subscribeNow(b);
    expect(vi.getTimerCount()).toBe(1);
    const before = nowSnapshot();
    vi.advanceTimersByTime(400);
    expect(nowSnapshot()).toBe(before);
    vi.advanceTimersByTime(2600);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([3, 3]);
    expect(nowSnapshot().getTime()).toBe(before.getTime() + 3000);
    offA();
    expect(vi.getTimerCount()).toBe(1);
    offB();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without listeners answers the present, not the time of the last tick', () => {
    vi.advanceTimersByTime(90_000);
    expect(nowSnapshot().getTime()).toBe(Date.now());
  });
});
