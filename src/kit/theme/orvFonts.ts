import './orvFonts.css';

/** CSS font-family values of the kit's four bundled fonts. */
export const OrvFonts = {
  text: "'Montserrat', system-ui, sans-serif",
  serif: "'Merriweather', Georgia, serif",
  mono: "'Courier Prime', 'Courier New', monospace",
  display: "'Playfair Display', Georgia, serif",
} as const;
