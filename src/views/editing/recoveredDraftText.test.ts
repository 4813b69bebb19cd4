/*
 * Pins the sentence that tells when a recovered draft was written, with the current moment fixed
 * at 15 March 2026, 18:00. Language and device locales are passed in with each call, so the
 * machine's own clock and settings do not decide the result.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '../../localization';
import { recoveredDraftText } from './recoveredDraftText';

/**
 * Takes months from 1, as the expected texts read, while Date counts them from 0. Local time keeps
 * the expected hours right in any time zone.
 */
const at = (month: number, day: number, hour: number, minute: number, year = 2026) => new Date(year, month - 1, day, hour, minute).getTime();
const NOW = at(3, 15, 18, 0);

describe('recoveredDraftText', () => {
  it.each([
    ['en', ['en-GB'], at(3, 15, 14, 32), 'Recovered what you wrote at 14:32.'],
    ['en', ['en-US'], at(3, 15, 14, 32), 'Recovered what you wrote at 2:32 PM.'],
    ['en', ['fr-FR', 'en-GB'], at(3, 15, 9, 5), 'Recovered what you wrote at 9:05.'],
    ['de', ['de-DE'], at(3, 15, 14, 32), 'Wiederhergestellt, was du um 14:32 geschrieben hast.'],
    ['de', ['de-AT'], at(3, 3, 14, 32), 'Wiederhergestellt, was du am 3. März um 14:32 geschrieben hast.'],
    ['en', ['en-GB'], at(12, 30, 23, 59, 2025), 'Recovered what you wrote on 30 December 2025 at 23:59.'],
  ] as const)('in %s for a device set to %j', (language, locales, writtenAt, text) => {
    // ICU versions differ in the kind of space before PM.
    expect(recoveredDraftText(writtenAt, NOW, appLocalizationsFor(language), locales).replace(/\s/g, ' ')).toBe(text);
  });

  it('falls back to the language when the device names none of it', () => {
    // No device tag shares the language, so plain "de" formats the time.
    expect(recoveredDraftText(at(3, 15, 14, 32), NOW, appLocalizationsFor('de'), ['fr-FR'])).toBe('Wiederhergestellt, was du um 14:32 geschrieben hast.');
  });
});
