// The program loads the device's language before its first render; tests read every language, so
// they load them all first, as the program would.
import { loadSorvelleLanguage } from '../src/kit/localization';
import { appLanguages, loadAppLanguage } from '../src/localization';

await Promise.all(appLanguages.flatMap((language) => [loadAppLanguage(language), loadSorvelleLanguage(language)]));
