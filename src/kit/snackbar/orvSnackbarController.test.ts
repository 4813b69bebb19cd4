/*
 * Drives the snackbar controller through showing, tapping and disposal on a manual clock. `setUp`
 * gives the controller its timers and its ticker from that one clock, so slides and the display
 * timer move only when a test advances it. The pending counts then show whether frames or timers
 * were left behind.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/logger';
import { createOrvManualClock } from '../timing';
import { OrvSnackbarController, OrvSnackbarError, orvSnackbarErrorMessage } from './orvSnackbarController';

function setUp() {
  const clock = createOrvManualClock();
  const snackbar = new OrvSnackbarController({ timers: clock.timers });
  snackbar.init(clock.ticker);
  // A function, so that each call reads the current value and not the one from set-up.
  return { clock, snackbar, progress: () => snackbar.animationController.value };
}

describe('OrvSnackbarController', () => {
  it('slides in over 350 ms, stays 3500 ms and slides out over 350 ms', () => {
    const { clock, snackbar, progress } = setUp();
    expect(snackbar.animationType).toBe('rightToLeft');
    snackbar.showSnackBar();
    // 176 of 350 ms is just over half of the slide, hence the range around 0.5.
    clock.advance(176);
    expect(progress()).toBeGreaterThan(0.4);
    expect(progress()).toBeLessThan(0.6);
    clock.advance(176);
    expect(progress()).toBe(1);
    clock.advance(3400);
    expect(progress()).toBe(1);
    // The total is now 176 + 176 + 3400 + 150 = 3902 ms, past the 350 + 3500 = 3850 ms at which
    // sliding out is due.
    clock.advance(150);
    expect(snackbar.animationController.status).toBe('reverse');
    clock.advance(400);
    expect(progress()).toBe(0);
    expect(clock.pendingFrames).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a second show within 350 ms restarts from hidden and only it starts a display timer', () => {
    const { clock, snackbar, progress } = setUp();
    snackbar.showSnackBar();
    clock.advance(200);
    snackbar.showSnackBar();
    expect(progress()).toBe(0);
    // This is 540 ms after the first show but only 340 after the second, so an unfinished slide
    // proves the restart.
    clock.advance(340);
    expect(progress()).toBeLessThan(1);
    clock.advance(30);
    expect(progress()).toBe(1);
    expect(clock.pendingTimers).toBe(1);
  });

  it('ignores a tap while sliding in; a tap when shown hides it and the timer then does nothing', () => {
    const { clock, snackbar, progress } = setUp();
    snackbar.showSnackBar();
    clock.advance(100);
    snackbar.dismissSnackBar();
    expect(snackbar.animationController.status).toBe('forward');
    clock.advance(300);
    expect(progress()).toBe(1);
    snackbar.dismissSnackBar();
    clock.advance(400);
    expect(progress()).toBe(0);
    // The tap came before the display timer was due; this advance passes that moment and the
    // snackbar must stay hidden.
    clock.advance(3500);
    expect(progress()).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });

  it('fails with the kit error when used after dispose, and logs instead of failing on a second dispose', () => {
    const { snackbar } = setUp();
    snackbar.dispose();
    expect(() => snackbar.showSnackBar()).toThrow(OrvSnackbarError);
    expect(() => snackbar.dismissSnackBar()).toThrow(orvSnackbarErrorMessage);
    const captured = captureLog();
    try {
      expect(() => snackbar.dispose()).not.toThrow();
      // The `s` flag lets the pattern match across the joined log lines.
      expect(captured.lines.join('\n')).toMatch(/could not be disposed.*OrvScaffold/s);
    } finally {
      // Ends the capture even when an expectation above throws.
      captured.stop();
    }
  });

  it('reading the animation before init fails at once', () => {
    expect(() => new OrvSnackbarController().animationController).toThrow(/before init/);
  });

  it('dispose cancels the display timer of a shown snackbar', () => {
    const { clock, snackbar } = setUp();
    snackbar.showSnackBar();
    // Just past the 350 ms slide, so the display timer is already waiting.
    clock.advance(352);
    expect(clock.pendingTimers).toBe(1);
    snackbar.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
