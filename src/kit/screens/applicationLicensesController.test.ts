import { describe, expect, it } from 'vitest';
import { ApplicationLicensesController } from './applicationLicensesController';
import type { LicenseEntry } from './packageLicenseBundle';

const entryA: LicenseEntry = { packages: ['beta', 'Alpha'], paragraphs: ['A licence'] };
const entryB: LicenseEntry = { packages: ['alpha2'], paragraphs: ['B licence'] };

async function collect(entries: LicenseEntry[]) {
  const bundle = await new ApplicationLicensesController(async function* () {
    yield* entries;
  }).bundle;
  const entriesOf = (name: string) =>
    ApplicationLicensesController.getLicenseEntries(
      ApplicationLicensesController.getPackageLicenseContracts(bundle.packageLicenseIndices, name),
      bundle.licenses,
    );
  return { bundle, entriesOf };
}

describe('ApplicationLicensesController', () => {
  it('sorts packages case-insensitively and shares an entry between the packages it names', async () => {
    const { bundle, entriesOf } = await collect([entryA, entryB]);
    expect(bundle.packages).toEqual(['Alpha', 'alpha2', 'beta']);
    expect(entriesOf('Alpha')).toEqual([entryA]);
    expect(entriesOf('beta')).toEqual([entryA]);
    expect(entriesOf('alpha2')).toEqual([entryB]);
  });

  it('keeps two entries of one package in arrival order', async () => {
    const second: LicenseEntry = { packages: ['beta'], paragraphs: ['second'] };
    const { bundle, entriesOf } = await collect([entryA, second]);
    expect(entriesOf('beta')).toEqual([entryA, second]);
    expect(bundle.packages.filter((p) => p === 'beta')).toHaveLength(1);
  });

  it('gives nothing for a package without recorded positions and an empty list for an empty registry', async () => {
    const { bundle, entriesOf } = await collect([]);
    expect(bundle.packages).toEqual([]);
    expect(ApplicationLicensesController.getPackageLicenseContracts(bundle.packageLicenseIndices, 'x')).toBeUndefined();
    expect(entriesOf('x')).toEqual([]);
  });

  it('reads a plain iterable registry as well', async () => {
    const bundle = await new ApplicationLicensesController(() => [entryB]).bundle;
    expect(bundle.packages).toEqual(['alpha2']);
  });
});
