import { describe, expect, it } from 'vitest';
import { OrvAnimationController } from '../../motion';
import { createOrvManualClock } from '../../timing';
import { animatedGradientLayers } from './animatedGradientLayers';
import { backgroundBubbles } from './backgroundBubbles';
import { bubbleButtonScale, bubbleButtonTransform } from './bubbleButtonPainting';
import { jugglingDots, jugglingFrame, jugglingReach } from './jugglingGeometry';

describe('background bubbles', () => {
  it('stands circles 2 and 5 where the start-up screen expects them at v = 0', () => {
    const [, two, , , five] = backgroundBubbles(128, 128, 0, 64);
    expect(two?.x).toBeCloseTo(128 + 64 - 20);
    expect(two?.y).toBeCloseTo(128 - 20);
    expect(five?.x).toBeCloseTo(128 + 48.81 - 30, 2);
    expect(five?.y).toBeCloseTo(128 - 30);
    expect(five?.radius).toBeCloseTo(48.81, 2);
  });

  it('moves each circle on its own orbit and returns after a full cycle', () => {
    const start = backgroundBubbles(0, 0, 0, 64);
    const quarter = backgroundBubbles(0, 0, 0.25, 64);
    // Circle 1 turns backwards: a quarter cycle takes it to the top.
    expect(quarter[0]?.y).toBeCloseTo(-(64 * 63) / 59);
    // Circle 2 makes three turns: at a quarter cycle it stands at three quarters of a turn.
    expect(quarter[1]?.y).toBeCloseTo(-64 - 20);
    const end = backgroundBubbles(0, 0, 1, 64);
    end.forEach((c, i) => {
      expect(c.x).toBeCloseTo(start[i]?.x ?? NaN);
      expect(c.y).toBeCloseTo(start[i]?.y ?? NaN);
    });
  });
});

describe('juggling loading indicator', () => {
  it('is fully opaque after exactly 2 s and transparent again at 4 s', () => {
    // The pulse as the indicator runs it: forth and back, 2 s each way.
    const clock = createOrvManualClock(10);
    const pulse = new OrvAnimationController({ duration: 2000, ticker: clock.ticker });
    pulse.repeat('pingPong');
    const opacityAt = (ms: number) => {
      clock.advance(ms - clock.now);
      return jugglingFrame(0, pulse.value).opacity;
    };
    expect(opacityAt(0)).toBe(0);
    expect(opacityAt(2000)).toBeCloseTo(1, 9);
    expect(opacityAt(4000)).toBeCloseTo(0, 9);
    pulse.dispose();
  });

  it('swings the group between 0.7 and 0.3 of its size and turns it once per cycle', () => {
    expect(jugglingFrame(0, 0).scale).toBeCloseTo(0.7);
    expect(jugglingFrame(0, 1).scale).toBeCloseTo(0.3);
    expect(jugglingFrame(0.5, 0).rotation).toBeCloseTo(Math.PI);
  });

  it('places four dots at the scaled distance, mirrored through the centre', () => {
    const dots = jugglingDots(0, 0, jugglingFrame(0, 0));
    expect(dots.map((d) => Math.hypot(d.x, d.y))).toEqual(dots.map(() => expect.closeTo(54 * 0.7)));
    // The upper dot ends up below the centre once mirrored.
    expect(dots[0]?.y).toBeCloseTo(54 * 0.7);
    expect(dots[0]?.color).toBe('rgba(104, 104, 104, 0.25)');
    expect(Math.max(...dots.map((d) => Math.hypot(d.x, d.y) + d.radius))).toBeLessThanOrEqual(jugglingReach + 1e-9);
  });
});

describe('bubble button painting', () => {
  it('drifts from (−80, −15) unturned to (90, 0) turned by 0.52 rad, breathing from 0.95 to 1.1', () => {
    expect(bubbleButtonTransform(0)).toEqual({ dx: -80, dy: -15, rotation: 0 });
    expect(bubbleButtonScale(0)).toBe(0.95);
    expect(bubbleButtonScale(1)).toBeCloseTo(1.1);
    const t = bubbleButtonTransform(1);
    expect(t.dx).toBeCloseTo(90);
    expect(t.dy).toBeCloseTo(0);
    expect(t.rotation).toBeCloseTo(0.52);
  });
});

describe('animated gradient background', () => {
  it('uses half the shorter side as the radius of both corner washes', () => {
    const layers = animatedGradientLayers(0.5, 390, 844);
    expect(layers.filter((l) => l.kind === 'radial').map((l) => (l.kind === 'radial' ? l.radius : 0))).toEqual([195, 195]);
  });

  it('keeps every stop inside 0..1 and in order across the whole cycle', () => {
    for (const a of [0, 0.25, 0.5, 0.75, 1]) {
      for (const layer of animatedGradientLayers(a, 100, 100)) {
        const offsets = layer.stops.map((s) => s.offset);
        expect(offsets.every((o) => o >= 0 && o <= 1)).toBe(true);
        expect([...offsets].sort((x, y) => x - y)).toEqual(offsets);
      }
    }
  });

  it('washes orange at 0.05 at rest and 0.2 at the peak', () => {
    expect(animatedGradientLayers(0, 1, 1)[0]?.stops[0]?.color).toBe('rgba(255, 152, 0, 0.05)');
    expect(animatedGradientLayers(1, 1, 1)[0]?.stops[0]?.color).toMatch(/^rgba\(255, 152, 0, 0\.2/);
  });
});
