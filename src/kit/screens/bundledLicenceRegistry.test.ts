import { describe, expect, it } from 'vitest';
import { licenceEntryOf, licenceParagraphs } from './bundledLicenceRegistry';

describe('licence paragraphs', () => {
  it('splits at blank lines, keeps single breaks and drops empty paragraphs', () => {
    expect(licenceParagraphs('MIT License\r\n\r\nCopyright (c) Someone\nand others\n\n   \n\nTHE SOFTWARE IS PROVIDED "AS IS"\n')).toEqual([
      'MIT License',
      'Copyright (c) Someone\nand others',
      'THE SOFTWARE IS PROVIDED "AS IS"',
    ]);
  });

  it('heads each entry with the package, its version and licence id', () => {
    const entry = licenceEntryOf({ name: 'react', version: '19.3.1', licenseId: 'MIT', licenseText: 'text' });
    expect(entry).toEqual({ packages: ['react'], paragraphs: ['react 19.3.1 (MIT)', 'text'], version: '19.3.1', licenseName: 'MIT License' });
  });

  it.each([
    ['MIT', 'MIT License'],
    ['OFL-1.1', 'SIL Open Font License 1.1'],
    ['(MIT OR Apache-2.0)', '(MIT License OR Apache License 2.0)'],
    ['LicenseRef-Own', 'LicenseRef-Own'],
  ])('names the licence %s as %s', (id, name) => {
    expect(licenceEntryOf({ name: 'p', version: '1.0.0', licenseId: id, licenseText: 't' }).licenseName).toBe(name);
  });
});
