import { describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/logger';
import { AnimationOnScrollController, type OrvScrollSource } from './animationOnScrollController';
import { createOrvManualClock } from '../timing';

function scrollSource() {
  const listeners = new Set<(position: number) => void>();
  const source: OrvScrollSource & { position: number; scroll(position: number): void } = {
    position: 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    scroll(position) {
      source.position = position;
      for (const listener of listeners) listener(position);
    },
  };
  return source;
}

describe('AnimationOnScrollController', () => {
  it.each([
    [0, 0],
    [16, 0],
    [17, 1],
    [300, 1],
  ])('at scroll position %i the bar ends at %i', (position, expected) => {
    const clock = createOrvManualClock();
    const source = scrollSource();
    const bar = new AnimationOnScrollController(source, 16, clock.ticker);
    bar.attach();
    source.scroll(position);
    clock.advance(200);
    expect(bar.animation.value).toBe(expected);
  });

  it('does not cut a run short; the position after the run decides', () => {
    const clock = createOrvManualClock();
    const source = scrollSource();
    const bar = new AnimationOnScrollController(source, 16, clock.ticker);
    bar.attach();
    source.scroll(40);
    clock.advance(48);
    source.scroll(5);
    expect(bar.animation.status).toBe('forward');
    source.scroll(60);
    source.scroll(3);
    clock.advance(100);
    // The fling stopped at 3 during the run: the bar goes away again.
    clock.advance(200);
    expect(bar.animation.value).toBe(0);
  });

  it('releasing twice prints a diagnostic instead of failing', () => {
    const source = scrollSource();
    const bar = new AnimationOnScrollController(source, 16, createOrvManualClock().ticker);
    bar.attach();
    bar.release();
    const captured = captureLog();
    try {
      expect(() => bar.release()).not.toThrow();
      expect(captured.lines).toHaveLength(1);
    } finally {
      captured.stop();
    }
  });
});
