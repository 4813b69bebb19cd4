import './orvFonts';
import './orvTheme.css';

export { OrvFonts } from './orvFonts';
export { orvColorToCss, orvCssColor } from './orvCssColor';
export type { OrvColor } from './orvCssColor';
export { loadOrvFonts } from './loadOrvFonts';
