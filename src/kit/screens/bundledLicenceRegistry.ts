import type { LicenseRegistry } from './applicationLicensesController';
import type { LicenseEntry } from './packageLicenseBundle';
import { spdxLicenceName } from './spdxLicenceName';

/** Splits a licence text at its blank lines; single line breaks stay inside a paragraph. */
export function licenceParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((p) => p.replace(/^\n+|\n+$/g, ''))
    .filter((p) => p.trim() !== '');
}

export interface BundledLicenceLike {
  readonly name: string;
  readonly version: string;
  readonly licenseId: string;
  readonly licenseText: string;
}

/** One registry entry per bundled package, headed by its name, version and licence id. */
export function licenceEntryOf(licence: BundledLicenceLike): LicenseEntry {
  return {
    packages: [licence.name],
    paragraphs: [`${licence.name} ${licence.version} (${licence.licenseId})`, ...licenceParagraphs(licence.licenseText)],
    version: licence.version,
    licenseName: spdxLicenceName(licence.licenseId),
  };
}

/** The licences the build collected; loaded only when the licences screen opens. */
export const bundledLicenceRegistry: LicenseRegistry = async function* () {
  const { default: licences } = await import('virtual:licences');
  for (const licence of licences) yield licenceEntryOf(licence);
};
