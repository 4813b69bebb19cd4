import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '../localization';
import { MoodTranslator, moodLabelKey } from './moodTranslator';

describe('MoodTranslator', () => {
  it.each([
    [0, 'badLabel'],
    [-0.3, 'badLabel'],
    [0.2499, 'badLabel'],
    [0.25, 'mixedLabel'],
    [0.4999, 'mixedLabel'],
    [0.5, 'alrightLabel'],
    [0.7499, 'alrightLabel'],
    [0.75, 'goodLabel'],
    [1, 'goodLabel'],
    [1.7, 'goodLabel'],
    [Number.NaN, 'goodLabel'],
  ])('%d reads %s', (score, key) => {
    expect(moodLabelKey(score)).toBe(key);
  });

  it('speaks the app language; a new entry reads alright', () => {
    expect(new MoodTranslator(0.5, appLocalizationsFor('en')).label).toBe('alright');
    expect(new MoodTranslator(0.5, appLocalizationsFor('de')).label).toBe('in Ordnung');
    expect(new MoodTranslator(0.1, appLocalizationsFor('de')).label).toBe('schlecht');
  });
});
