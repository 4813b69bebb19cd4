/** The palette of a new diary, as ARGB: twelve greys from lightest to darkest, then a pale yellow. */
export const INITIAL_COLORS: readonly number[] = [
  0xfffafafa, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffd6d6d6, 0xffbdbdbd, 0xff9e9e9e, 0xff757575, 0xff616161, 0xff424242, 0xff303030, 0xff212121, 0xfffff2b0,
];

export function channelsOf(argb: number): [alpha: number, red: number, green: number, blue: number] {
  return [Math.floor(argb / 0x1000000) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}
