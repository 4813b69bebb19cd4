import type { Language } from '../../common';
import { deviceLanguage } from '../../platform/browser';

/**
 * The texts of a string table in the device's language: German for a German device, English for
 * every other. The app's screens read the app's table and the kit's through it, the kit its own.
 */
export function useTexts<T>(table: { forLanguage(language: Language): T }): T {
  return table.forLanguage(deviceLanguage());
}
