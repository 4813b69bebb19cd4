import { PackageLicenseBundle, type LicenseEntry } from './packageLicenseBundle';

/** Where the licence entries come from: delivered one after another, once per opening. */
export type LicenseRegistry = () => AsyncIterable<LicenseEntry> | Iterable<LicenseEntry>;

/** Collects the registry into a sorted bundle, starting at once. */
export class ApplicationLicensesController {
  readonly bundle: Promise<PackageLicenseBundle>;

  constructor(registry: LicenseRegistry) {
    this.bundle = (async () => {
      const bundle = new PackageLicenseBundle();
      for await (const entry of registry()) bundle.addLicense(entry);
      bundle.sortPackages();
      return bundle;
    })();
  }

  /** The positions recorded for `packageName`, or nothing when none were. */
  static getPackageLicenseContracts(indices: ReadonlyMap<string, readonly number[]>, packageName: string): readonly number[] | undefined {
    return indices.get(packageName);
  }

  /** The entries at `positions`, in that order. */
  static getLicenseEntries(positions: readonly number[] | undefined, licenses: readonly LicenseEntry[]): readonly LicenseEntry[] {
    if (!positions) return [];
    return Object.freeze(
      positions.map((p) => {
        const entry = licenses[p];
        if (!entry) throw new RangeError(`No licence entry at position ${p}`);
        return entry;
      }),
    );
  }
}
