import { describe, expect, it, vi } from 'vitest';
import { appStringsEn } from './appStringsEn';
import { appStringsDe } from './appStringsDe';
import { AppLocalizations, appLocalizationsFor, createAppLocalizations, keyForCount, missingLanguageText } from './appLocalizations';
import { resolveLanguage } from '../common/language';

describe('app string table', () => {
  it('holds the same keys in both languages, none empty', () => {
    const en = Object.keys(appStringsEn).sort();
    expect(Object.keys(appStringsDe).sort()).toEqual(en);
    for (const text of [...Object.values(appStringsEn), ...Object.values(appStringsDe)]) expect(text).not.toBe('');
  });

  it('keeps the three personal texts the same in both languages', () => {
    for (const key of ['creatorName', 'inspiredByMovieTitle', 'copyrightNotice'] as const) {
      expect(appStringsDe[key]).toBe(appStringsEn[key]);
    }
  });

  it.each([
    ['de-DE', 'Eintrag erstellen'],
    ['de-CH', 'Eintrag erstellen'],
    ['fr-FR', 'Create Entry'],
    ['en-US', 'Create Entry'],
  ])('a device set to %s reads %s', (tag, text) => {
    expect(appLocalizationsFor(resolveLanguage(tag)).createEntryLabel).toBe(text);
  });

  it('gives the missing text for every accessor of a language outside the table', () => {
    const fr = createAppLocalizations('fr');
    expect(fr.createEntryLabel).toBe(missingLanguageText);
    expect(fr.browseDiaryDescr).toBe(missingLanguageText);
    expect(fr.localizeValue('goodLabel')).toBe(missingLanguageText);
  });

  it.each(['en', 'de'] as const)('gives the missing text for an unknown key in %s', (language) => {
    const l10n = appLocalizationsFor(language);
    expect(l10n.localizeValue('noSuchKey')).toBe(missingLanguageText);
    expect(l10n.localizeValue('toString')).toBe(missingLanguageText);
  });

  it('reads renamed keys through their own accessor names', () => {
    const en = appLocalizationsFor('en');
    expect(en.browseDiaryDescr).toBe(appStringsEn.browseDiaryDesc);
    expect(en.duplicateColorDescr).toBe('This color is already available.');
    expect(en.upToDateDescr).toBe('Your backup is up-to-date!');
    expect(en.accentColorLabel).toBe('accent color');
    expect(en.noEntriesAvailLabel).toBe('No entries available');
    expect(en.localizeValue('wordsWrittenLabel')).toBe('Words written');
    expect(appLocalizationsFor('de').localizeValue('nextLabel')).toBe('nächste');
  });

  it('keeps German texts that the table repeats', () => {
    const de = appLocalizationsFor('de');
    expect(de.timeEditiedLabel).toBe('mal bearbeitet');
    expect(de.timesEditiedLabel).toBe('mal bearbeitet');
    expect(de.goBackLabel).toBe('Zurück');
    expect(de.returnLabel).toBe('Zurück');
  });

  it('lists en then de and supports German with any region', () => {
    expect(AppLocalizations.languages).toEqual(['en', 'de']);
    expect(AppLocalizations.isSupported('fr')).toBe(false);
    expect(AppLocalizations.isSupported('de-AT')).toBe(true);
    expect(AppLocalizations.load('de-AT').createEntryLabel).toBe('Eintrag erstellen');
  });

  it.each([
    [0, 'photosAvailableLabel'],
    [1, 'photoAvailableLabel'],
    [2, 'photosAvailableLabel'],
  ])('a count of %i picks %s', (count, key) => {
    expect(keyForCount(count, 'photoAvailableLabel', 'photosAvailableLabel')).toBe(key);
  });
});

describe('languages loaded on demand', () => {
  // A fresh copy of the table, as the program sees it before it has loaded anything but English.
  const freshTable = async () => {
    vi.resetModules();
    return import('./appLocalizations');
  };

  it('serves English at once, refuses German until it is loaded, then serves it everywhere', async () => {
    const fresh = await freshTable();
    expect(fresh.appLocalizationsFor('en').createEntryLabel).toBe(appStringsEn.createEntryLabel);
    expect(fresh.AppLocalizations.localize('fr', 'createEntryLabel')).toBe(missingLanguageText);
    expect(() => fresh.appLocalizationsFor('de')).toThrow(/not loaded/);
    expect(() => fresh.createAppLocalizations('de-AT')).toThrow(/not loaded/);
    expect(() => fresh.localizeAppValue('de', 'createEntryLabel')).toThrow(/not loaded/);
    await Promise.all([fresh.loadAppLanguage('de'), fresh.loadAppLanguage('de')]);
    expect(fresh.appLocalizationsFor('de').createEntryLabel).toBe('Eintrag erstellen');
    expect(fresh.createAppLocalizations('de-AT').localizeValue('nextLabel')).toBe('nächste');
    expect(fresh.appLocalizationsFor('en').createEntryLabel).toBe(appStringsEn.createEntryLabel);
  });
});
