import { StringUtility } from './stringUtility';

/**
 * The initials of a user icon, characters as typed: "Anna Lena Berg" → "AB", "anna" → "a",
 * "" → "". Words are split at blanks; empty words from leading, trailing or doubled blanks are
 * skipped, so a name of blanks alone has no initials.
 */
export function userInitials(name: string): string {
  const words = name.split(' ').filter((word) => word.length > 0);
  const first = words[0];
  const last = words.at(-1);
  if (first === undefined || last === undefined) return '';
  if (words.length === 1) return StringUtility.convertToInitial(first);
  return StringUtility.convertToInitial(first) + StringUtility.convertToInitial(last);
}
