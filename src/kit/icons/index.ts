export { OrvIcon } from './OrvIcon';
export type { OrvIconProps } from './OrvIcon';
export { OrvIcons } from './orvIconCodePoints';
export type { OrvIconName } from './orvIconCodePoints';
export { orvIconGlyphs } from './orvIconGlyphs';
export type { OrvGlyphShape } from './orvIconGlyphs';
