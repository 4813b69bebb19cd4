import type { AppAPI } from '../api';
import { loadOrvFonts } from '../kit';
import { yieldToHost } from '../store';

/** The faces the home screen draws with: greeting, tabs, bookmark, cards and rows. */
const homeScreenFaces = [
  '400 1em Montserrat',
  '600 1em Montserrat',
  '700 1em Montserrat',
  '400 1em Merriweather',
  '600 1em Merriweather',
  '700 1em "Playfair Display"',
];

/** Starts loading the home screen's fonts; called at once on start, beside the opening of the files. */
export const loadHomeScreenFonts = (): Promise<void> => loadOrvFonts(homeScreenFaces);

/**
 * Makes what the home screen's first render reads over the whole diary (its calendar order) in
 * pieces of their own tasks between the boxes' opening and that render, so that neither holds the
 * thread for the whole diary at once; and waits for its fonts, so that its first frame is laid
 * out once, in them.
 */
export async function prepareFirstScreen(api: AppAPI, pause: () => Promise<void> = yieldToHost): Promise<void> {
  const fonts = loadHomeScreenFonts();
  await api.diaryCalendarOrder().prepare(pause);
  await fonts;
}
