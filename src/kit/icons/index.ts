export { OrvIcon } from './OrvIcon';
export { OrvIcons } from './orvIconCodePoints';
export { orvIconGlyphs } from './orvIconGlyphs';
