/** One licence entry of the registry: the packages it covers and its text in paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
  /** The version of the package the entry is for, when the registry knows it. */
  readonly version?: string;
  /** The licence's name, when the registry knows it. */
  readonly licenseName?: string;
}

/** Licence entries grouped by package; an entry naming several packages is shared by all of them. */
export class PackageLicenseBundle {
  readonly licenses: LicenseEntry[] = [];
  readonly packageLicenseIndices = new Map<string, number[]>();
  readonly packages: string[] = [];

  addLicense(entry: LicenseEntry): void {
    const position = this.licenses.length;
    for (const name of entry.packages) {
      let positions = this.packageLicenseIndices.get(name);
      if (!positions) {
        positions = [];
        this.packageLicenseIndices.set(name, positions);
        this.packages.push(name);
      }
      positions.push(position);
    }
    this.licenses.push(entry);
  }

  /** Alphabetical by the lower-cased names in code-unit order. */
  sortPackages(): void {
    this.packages.sort((a, b) => {
      const x = a.toLowerCase();
      const y = b.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
}
