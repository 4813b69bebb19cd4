/** The full names of the licence ids that packages commonly give; others are shown as their id. */
const names: Readonly<Record<string, string>> = {
  '0BSD': 'BSD Zero Clause License',
  'Apache-2.0': 'Apache License 2.0',
  'BSD-2-Clause': 'BSD 2-Clause License',
  'BSD-3-Clause': 'BSD 3-Clause License',
  'CC0-1.0': 'Creative Commons Zero v1.0 Universal',
  ISC: 'ISC License',
  MIT: 'MIT License',
  'MPL-2.0': 'Mozilla Public License 2.0',
  'OFL-1.1': 'SIL Open Font License 1.1',
};

/**
 * A licence's name for people from its SPDX expression: "MIT" → "MIT License"; the parts of an
 * expression ("MIT OR Apache-2.0") each by name, its operators kept.
 */
export function spdxLicenceName(expression: string): string {
  return expression
    .split(/(\s+(?:OR|AND|WITH)\s+|[()])/)
    .map((part) => names[part] ?? part)
    .join('');
}
