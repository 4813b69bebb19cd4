/**
 * A copyright line with its year made `year`: "© 2026 Maker" in 2027 reads "© 2027 Maker", as the
 * splash and the credits count the year. A line without a year gets it after its sign, or first.
 */
export function copyrightWithYear(notice: string, year: string): string {
  if (/\b\d{4}\b/.test(notice)) return notice.replace(/\b\d{4}\b/, year);
  if (notice.startsWith('©')) return `© ${year}${notice.slice(1).replace(/^\s*/, ' ')}`.trimEnd();
  return `© ${year} ${notice}`.trimEnd();
}
