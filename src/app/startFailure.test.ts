import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '../localization';
import { UnsupportedBrowserError } from '../platform/browser';
import { FileSystemError } from '../platform/fileSystem';
import { startFailureTexts } from './startFailure';

describe('startFailureTexts', () => {
  it.each([
    ['a diary claimed by another tab', new FileSystemError('locked', 'held'), 'diaryOpenInAnotherTabTitle'],
    ['a browser without sync access handles', new UnsupportedBrowserError('no-sync-access', 'no handles'), 'browserUnsupportedTitle'],
    ['a device without room for the files a start makes', new FileSystemError('no-space', 'QuotaExceededError'), 'deviceFullTitle'],
    ['a file system that failed otherwise', new FileSystemError('io', 'disk gone'), 'startFailedTitle'],
    ['any other error', new TypeError('boom'), 'startFailedTitle'],
  ] as const)('names %s in the device language', (_case, error, titleKey) => {
    for (const language of ['en', 'de'] as const) {
      const app = appLocalizationsFor(language);
      expect(startFailureTexts(error, app).title).toBe(app[titleKey]);
    }
  });

  it('keeps the technical detail of an unexpected error for the report, never of a claimed diary', () => {
    const app = appLocalizationsFor('en');
    expect(startFailureTexts(new TypeError('boom'), app).detail).toBe('TypeError: boom');
    expect(startFailureTexts(new FileSystemError('locked', 'held'), app).detail).toBeUndefined();
  });
});
