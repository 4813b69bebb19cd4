/**
 * A byte count as people read it, in the locale's digits: kB, MB or GB (powers of 1000, as
 * storage settings show them), rounded up, because it says how much room is needed.
 */
export function formatByteSize(bytes: number, locale: string): string {
  const units = [
    ['gigabyte', 1e9],
    ['megabyte', 1e6],
    ['kilobyte', 1e3],
  ] as const;
  for (const [unit, size] of units) {
    if (bytes >= size || unit === 'kilobyte') {
      const digits = bytes / size < 10 ? 1 : 0;
      const value = Math.ceil((bytes / size) * 10 ** digits) / 10 ** digits;
      return new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay: 'short', maximumFractionDigits: digits }).format(value);
    }
  }
  return String(bytes);
}
