import { describe, expect, it } from 'vitest';
import { localMidnight, parseLocalIso, toLocalIsoString } from './localDateTime';

describe('local ISO date-times', () => {
  it('writes local midnight and a time of day without a zone, and parses them back', () => {
    const midnight = localMidnight(new Date(2022, 2, 7, 14, 5, 9, 123));
    expect(toLocalIsoString(midnight)).toBe('2022-03-07T00:00:00.000');
    expect(toLocalIsoString(new Date(2022, 2, 7, 14, 5, 9, 123))).toBe('2022-03-07T14:05:09.123');
    expect(parseLocalIso('2022-03-07T00:00:00.000')).toEqual(midnight);
    expect(parseLocalIso('2022-03-07T14:05:09.123456')).toEqual(new Date(2022, 2, 7, 14, 5, 9, 123));
    expect(parseLocalIso('2022-03-07')).toEqual(midnight);
    expect(toLocalIsoString(parseLocalIso('0042-01-02T03:04:05.006'))).toBe('0042-01-02T03:04:05.006');
  });

  it('reads a zone suffix as that instant', () => {
    expect(parseLocalIso('2022-03-07T00:00:00.000Z').getTime()).toBe(Date.UTC(2022, 2, 7));
    expect(parseLocalIso('2022-03-07T02:30:00+02:30').getTime()).toBe(Date.UTC(2022, 2, 7));
  });

  it.each(['March 3', '', '2022-02-30T00:00:00.000', '2022-13-01', '2022-03-07T24:00', '2022-03-07T00:00:00.000 UTC'])('rejects %j', (text) => {
    expect(() => parseLocalIso(text)).toThrow(SyntaxError);
  });
});
