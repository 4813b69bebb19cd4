import { describe, expect, it } from 'vitest';
import { correctedDropPosition, nudgedPosition } from './dropPosition';

const screen = { width: 390, height: 844 };
const button = { width: 100, height: 50 };
const maxX = 390 - 100 - 16;
const maxY = 844 - 50 - 96;

describe('correctedDropPosition', () => {
  it.each([
    ['inside stays put', { x: 120, y: 300 }, { x: 120, y: 300 }],
    ['far beyond the bottom-right corner', { x: 5000, y: 9000 }, { x: maxX, y: maxY }],
    ['above and left of the screen', { x: -20, y: -5 }, { x: 8, y: 48 }],
    ['left of the screen, too low', { x: -20, y: 9000 }, { x: 8, y: maxY }],
    ['left of the screen, inside vertically', { x: -20, y: 200 }, { x: 8, y: 200 }],
    ['above the screen, too far right', { x: 5000, y: -1 }, { x: maxX, y: 48 }],
  ])('%s', (_name, drop, expected) => {
    expect(correctedDropPosition(drop, screen, button)).toEqual(expected);
  });

  it('puts a drop exactly on an axis at the near margin and keeps the other coordinate on screen', () => {
    expect(correctedDropPosition({ x: 0, y: 9000 }, screen, button)).toEqual({ x: 8, y: maxY });
    expect(correctedDropPosition({ x: 5000, y: 0 }, screen, button)).toEqual({ x: maxX, y: 48 });
  });
});

describe('nudgedPosition', () => {
  it('moves by the step and stops at the edges', () => {
    expect(nudgedPosition({ x: 100, y: 100 }, 'ArrowRight', 16, screen, button)).toEqual({ x: 116, y: 100 });
    expect(nudgedPosition({ x: maxX, y: 100 }, 'ArrowRight', 16, screen, button)).toEqual({ x: maxX, y: 100 });
    expect(nudgedPosition({ x: 8, y: 100 }, 'ArrowLeft', 16, screen, button)).toEqual({ x: 8, y: 100 });
  });

  it('ignores other keys', () => {
    expect(nudgedPosition({ x: 1, y: 1 }, 'Enter', 16, screen, button)).toBeNull();
  });
});
