import { describe, expect, it } from 'vitest';
import { OrvAnimationController, OrvAnimationDisposedError } from './orvAnimationController';
import { createOrvManualClock } from '../timing';

describe('OrvAnimationController', () => {
  it('runs linearly from 0 to 1 over its duration and then requests no more frames', async () => {
    const frames = createOrvManualClock();
    const controller = new OrvAnimationController({ duration: 320, ticker: frames.ticker });
    const arrived = controller.forward();
    frames.advance(160);
    expect(controller.value).toBeCloseTo(0.5, 5);
    expect(controller.status).toBe('forward');
    frames.advance(200);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
    await expect(arrived).resolves.toBe(true);
    expect(frames.pendingFrames).toBe(0);
  });

  it('a run cut off by another one never arrives', async () => {
    const frames = createOrvManualClock();
    const controller = new OrvAnimationController({ duration: 350, ticker: frames.ticker });
    const first = controller.forward(0);
    frames.advance(100);
    const second = controller.forward(0);
    expect(controller.value).toBe(0);
    frames.advance(400);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
  });

  it('reverse from a partial value takes the matching share of the duration', () => {
    const frames = createOrvManualClock();
    const controller = new OrvAnimationController({ duration: 400, initialValue: 0.5, ticker: frames.ticker });
    void controller.reverse();
    frames.advance(208);
    expect(controller.value).toBe(0);
    expect(controller.isDismissed).toBe(true);
  });

  it('ping-pong repeat runs forth and back until stopped', () => {
    const frames = createOrvManualClock();
    const controller = new OrvAnimationController({ duration: 1000, ticker: frames.ticker });
    controller.repeat('pingPong');
    frames.advance(1504);
    expect(controller.value).toBeCloseTo(0.496, 3);
    expect(controller.status).toBe('reverse');
    controller.stop();
    expect(controller.isAnimating).toBe(false);
    expect(frames.pendingFrames).toBe(0);
  });

  it('refuses to run after dispose', () => {
    const frames = createOrvManualClock();
    const controller = new OrvAnimationController({ duration: 100, ticker: frames.ticker });
    controller.dispose();
    expect(() => controller.forward()).toThrow(OrvAnimationDisposedError);
  });

  it('repeats on the compositor without asking for frames, and stops and resumes where it stands', () => {
    const frames = createOrvManualClock();
    const controller = new OrvAnimationController({ duration: 1000, ticker: frames.ticker });
    let heard = 0;
    controller.subscribe(() => heard++);
    controller.repeat('pingPong', { onCompositor: true });
    expect(frames.pendingFrames).toBe(0);
    frames.advance(1250);
    // A quarter into the way back.
    expect(controller.value).toBeCloseTo(0.75, 5);
    expect(controller.repetition).toEqual({ mode: 'pingPong', duration: 1000, elapsed: 1250 });
    expect(heard).toBe(1);
    controller.stop();
    expect(controller.repetition).toBeUndefined();
    frames.advance(5000);
    expect(controller.value).toBeCloseTo(0.75, 5);
    controller.repeat('pingPong', { onCompositor: true });
    // Resumes at 0.75 going forward, the next run from 0 to 1.
    expect(controller.repetition?.elapsed).toBeCloseTo(750, 5);
    expect(frames.pendingFrames).toBe(0);
    expect(heard).toBe(3);
  });
});
