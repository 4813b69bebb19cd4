/*
 * Checks how the tracker measures a pointer's travel and how the three rule functions judge such a
 * travel. The rules take plain numbers, so their cases are tables that sit right on and beside
 * each limit.
 */
import { describe, expect, it } from 'vitest';
import { OrvSwipeTracker, horizontalSwipeDirection, pageLeavesOnRelease, rightwardSwipeStep } from './orvSwipeTracker';

const at = (pointerId: number, clientX: number, clientY: number, timeStamp = 0) => ({ pointerId, clientX, clientY, timeStamp });
const travel = (dx: number, dy: number, elapsedMs = 100) => ({ dx, dy, elapsedMs });

describe('OrvSwipeTracker', () => {
  it('measures the followed pointer from where it went down, and nothing of another pointer', () => {
    const tracker = new OrvSwipeTracker();
    expect(tracker.travel(at(1, 10, 10))).toBeNull();
    tracker.begin(at(1, 10, 20, 1000));
    // 70 - 10 gives 60 across, 5 - 20 gives -15, negative because the pointer moved up, and 1250 -
    // 1000 gives 250 ms.
    expect(tracker.travel(at(1, 70, 5, 1250))).toEqual({ dx: 60, dy: -15, elapsedMs: 250 });
    expect(tracker.travel(at(2, 70, 5, 1250))).toBeNull();
    tracker.reset();
    expect(tracker.tracking).toBe(false);
    expect(tracker.travel(at(1, 70, 5, 1250))).toBeNull();
  });
});

describe('swipe rules', () => {
  it.each([
    ['a swipe to the left', travel(-48, 10), -1],
    ['a swipe to the right', travel(60, -30), 1],
    ['a tap', travel(2, 1), 0],
    ['a short move', travel(47, 0), 0],
    ['a diagonal as far down as across', travel(60, 60), 0],
    ['a vertical scroll', travel(10, 200), 0],
  ] as const)('%s gives the direction %s', (_case, moved, direction) => {
    expect(horizontalSwipeDirection(moved, 48)).toBe(direction);
  });

  // The distance itself counts, so 48 is a swipe and 47 is not. A tie between across and down
  // stays undecided even at 49, past the distance.
  it.each([
    ['far enough rightwards', travel(48, 20), 'swipe'],
    ['not far enough yet', travel(47, 20), 'undecided'],
    ['leftwards', travel(-60, 0), 'undecided'],
    ['further down than across', travel(40, 49), 'abandon'],
    ['further up than across', travel(40, -49), 'abandon'],
    ['as far down as across', travel(49, 49), 'undecided'],
  ] as const)('a rightward swipe %s is %s', (_case, moved, step) => {
    expect(rightwardSwipeStep(moved, 48)).toBe(step);
  });

  // Both limits are exclusive: 35 % of 400 is 140, so 141 leaves and 140 stays, and 60 px in 100
  // ms is just 0.6 px/ms and stays. The 70 px case is short of 140 but leaves at 0.7 px/ms.
  it.each([
    ['past 35 % of the width', 141, 400, 1000, true],
    ['at 35 % of the width, slowly', 140, 400, 1000, false],
    ['flung fast', 70, 400, 100, true],
    ['at 0.6 px/ms exactly', 60, 400, 100, false],
    ['at once, without time between press and release', 1, 400, 0, true],
  ] as const)('a page let go %s leaves: %s', (_case, dx, width, elapsedMs, leaves) => {
    expect(pageLeavesOnRelease(dx, width, elapsedMs)).toBe(leaves);
  });
});
