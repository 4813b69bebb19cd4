import { ColorUtility, type ArgbChannels } from '../../util';

/** The four sliders of the picker, in the order they stand, with their track colours. */
export const colorChannels = [
  { key: 'a', color: 0xff9e9e9e },
  { key: 'r', color: 0xfff44336 },
  { key: 'g', color: 0xff4caf50 },
  { key: 'b', color: 0xff2196f3 },
] as const;

export type ColorChannelKey = (typeof colorChannels)[number]['key'];

/** The channels of a 0xAARRGGBB colour. */
export function channelsOfColor(color: number): ArgbChannels {
  return ColorUtility.channels(color >>> 0);
}

/** The unsigned colour of four channels (alpha 128 and more stays positive). */
export function colorOfChannels({ a, r, g, b }: ArgbChannels): number {
  return ColorUtility.fromChannels(a, r, g, b);
}

/** A slider's real value as a channel: the nearest integer, halves away from zero, within 0..255. */
export function channelFromSlider(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Math.min(255, Math.max(0, rounded));
}

/** What a slider shows while the picker's sliders glide in: round(channel × glide). */
export function glidingChannel(channel: number, glide: number): number {
  return Math.round(channel * glide);
}
