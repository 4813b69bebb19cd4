import { describe, expect, it } from 'vitest';
import { argb } from '../../../test/fixtures/argb';
import { bookmarkBackColors } from './bookmarkBackColors';

describe('bookmarkBackColors', () => {
  it('tints the panel from 30 % to 50 % of the primary colour at opacity 0.4', () => {
    const colors = bookmarkBackColors(0xff000000, 0xfffff2b0);
    // 255 + (0 − 255) × 0.3 = 178.5 → 178; alpha round(255 × 0.4) = 102.
    expect(colors.panelFrom).toBe(0x66b2b2b2);
    expect(colors.panelTo).toBe(0x667f7f7f);
  });

  it.each([
    ['a pale yellow', '0xFF1D2027', 0xfffff2b0],
    ['a near black', '0xFFFFFFFF', 0xff212121],
  ])('quote text on %s secondary is %s', (_name, text, secondary) => {
    expect(argb(bookmarkBackColors(0xff757575, secondary).quoteText)).toBe(text);
  });
});
