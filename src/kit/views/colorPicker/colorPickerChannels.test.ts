import { describe, expect, it } from 'vitest';
import { channelFromSlider, channelsOfColor, colorOfChannels, glidingChannel } from './colorPickerChannels';

describe('colour picker channels', () => {
  it('opens 0xFF757575 as 255, 117, 117, 117 and gives the same colour back', () => {
    const channels = channelsOfColor(0xff757575);
    expect(channels).toEqual({ a: 255, r: 117, g: 117, b: 117 });
    expect(colorOfChannels(channels)).toBe(0xff757575);
  });

  it.each([
    [{ a: 128, r: 0, g: 0, b: 0 }, 0x80000000],
    [{ a: 255, r: 255, g: 255, b: 255 }, 0xffffffff],
    [{ a: 0, r: 0, g: 0, b: 0 }, 0],
    [{ a: 0xfa, r: 0x72, g: 0xaa, b: 0x01 }, 0xfa72aa01],
  ])('composes %o unsigned as %d', (channels, color) => {
    const composed = colorOfChannels(channels);
    expect(composed).toBe(color);
    expect(composed).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [117.5, 118],
    [117.49, 117],
    [-0.5, 0],
    [300, 255],
    [Number.NaN, 0],
  ])('a slider at %d sets the channel to %d', (value, channel) => {
    expect(channelFromSlider(value)).toBe(channel);
  });

  it('glides from 0 to the channel as the slider animation runs', () => {
    expect([0, 0.5, 1].map((t) => glidingChannel(117, t))).toEqual([0, 59, 117]);
  });
});
