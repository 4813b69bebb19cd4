// Only the Latin subsets: the kit speaks English and German, and names may carry
// Latin-extended letters. Everything is bundled, nothing is fetched from elsewhere.
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-ext-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-ext-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-ext-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-ext-700.css';
import '@fontsource/merriweather/latin-400.css';
import '@fontsource/merriweather/latin-ext-400.css';
import '@fontsource/merriweather/latin-600.css';
import '@fontsource/merriweather/latin-ext-600.css';
import '@fontsource/courier-prime/latin-400.css';
import '@fontsource/courier-prime/latin-ext-400.css';
import '@fontsource/courier-prime/latin-700.css';
import '@fontsource/playfair-display/latin-400.css';
import '@fontsource/playfair-display/latin-700.css';

/** CSS font-family values of the kit's four bundled fonts. */
export const OrvFonts = {
  text: "'Montserrat', system-ui, sans-serif",
  serif: "'Merriweather', Georgia, serif",
  mono: "'Courier Prime', 'Courier New', monospace",
  display: "'Playfair Display', Georgia, serif",
} as const;
