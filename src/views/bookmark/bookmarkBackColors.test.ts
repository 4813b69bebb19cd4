import { describe, expect, it } from 'vitest';
import { bookmarkBackColors } from './bookmarkBackColors';

describe('bookmarkBackColors', () => {
  it('tints the panel from 30 % to 50 % of the primary colour at opacity 0.4', () => {
    const colors = bookmarkBackColors(0xff000000, 0xfffff2b0);
    // 255 + (0 − 255) × 0.3 = 178.5 → 178; alpha round(255 × 0.4) = 102.
    expect(colors.panelFrom).toBe(0x66b2b2b2);
    expect(colors.panelTo).toBe(0x667f7f7f);
  });

  it.each([
    [0xfffff2b0, 0xff1d2027],
    [0xff212121, 0xffffffff],
  ])('quote text on secondary %s is %s', (secondary, text) => {
    expect(bookmarkBackColors(0xff757575, secondary).quoteText).toBe(text);
  });
});
