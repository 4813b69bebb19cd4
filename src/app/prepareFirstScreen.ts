import type { AppAPI } from '../api/appAPI';
import { loadOrvFonts } from '../kit';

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
 * Resolves in a later task, after input and painting had their turn. A message port rather than a
 * timer: browsers hold nested timers back by 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Makes what the home screen's first render reads over the whole diary (its calendar order) in
 * pieces of their own tasks between the boxes' opening and that render, so that neither holds the
 * thread for the whole diary at once; and waits for its fonts, so that its first frame is laid
 * out once, in them.
 */
export async function prepareFirstScreen(api: AppAPI, pause: () => Promise<void> = nextTask): Promise<void> {
  const fonts = loadHomeScreenFonts();
  await api.diaryCalendarOrder().prepare(pause);
  await fonts;
}
