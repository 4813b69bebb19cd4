import { describe, expect, it } from 'vitest';
import { sorvelleStringsEn } from './sorvelleStringsEn';
import { sorvelleStringsDe } from './sorvelleStringsDe';
import { SorvelleLocalizations, createSorvelleLocalizations, sorvelleLocalizationsFor } from './sorvelleLocalizations';
import { resolveLanguage } from '../../common/language';

describe('kit string table', () => {
  it('holds the same keys in both languages', () => {
    const en = Object.keys(sorvelleStringsEn).sort();
    expect(Object.keys(sorvelleStringsDe).sort()).toEqual(en);
  });

  it.each([
    ['de-DE', 'Abbrechen', 'Nächste', 'Start'],
    ['de-CH', 'Abbrechen', 'Nächste', 'Start'],
    ['en-US', 'Cancel', 'Next', 'Onboarding'],
    ['fr-FR', 'Cancel', 'Next', 'Onboarding'],
  ])('%s reads %s, %s and %s', (tag, cancel, next, onboarding) => {
    const l10n = sorvelleLocalizationsFor(resolveLanguage(tag));
    expect(l10n.cancelLabel).toBe(cancel);
    expect(l10n.nextLabel).toBe(next);
    expect(l10n.onboardingLabel).toBe(onboarding);
  });

  it('numbers weekdays from Monday', () => {
    expect(sorvelleLocalizationsFor('en').dayOfWeek1).toBe('Monday');
    expect(sorvelleLocalizationsFor('de').dayOfWeek1).toBe('Montag');
    expect(sorvelleLocalizationsFor('en').dayOfWeek7).toBe('Sunday');
    expect(sorvelleLocalizationsFor('de').dayOfWeek7).toBe('Sonntag');
  });

  it('reads renamed and accessor-less keys', () => {
    const de = sorvelleLocalizationsFor('de');
    expect(de.createdOnLabel).toBe('Erstellt am');
    expect(de.userExpericenceDesignLabel).toBe('User Experience Design');
    expect(de.deleteObjectDescriptionText).toBe(sorvelleStringsDe.deleteDescriptionBodyText);
    expect(de.pickFileLabel).toBe('Auswählen');
    expect(de.localizeValue('selectLabel')).toBe('Auswählen');
    expect(de.localizeValue('backLabel')).toBe('Zurück');
  });

  it('fails loudly for a language or key outside the table', () => {
    expect(() => createSorvelleLocalizations('fr')).toThrow(/fr/);
    const en = sorvelleLocalizationsFor('en');
    expect(() => en.localizeValue('noSuchKey' as 'cancelLabel')).toThrow(/noSuchKey/);
    expect(SorvelleLocalizations.languages).toEqual(['en', 'de']);
    expect(SorvelleLocalizations.isSupported('de-AT')).toBe(true);
    expect(SorvelleLocalizations.isSupported('fr')).toBe(false);
  });
});
