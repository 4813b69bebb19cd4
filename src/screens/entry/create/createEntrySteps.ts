/** Which day the new entry is for. */
export type CreateEntryType = 'today' | 'anotherDay';
/** The step the dialog shows: the type choice, the date picker, the future-date confirmation. */
export type CreateEntryDialogType = 'chooseType' | 'pickDate' | 'confirmFutureDate';

/**
 * Where a day chosen in the picker leads, by the moment it was submitted: an earlier moment (any
 * earlier day and today's midnight) is created, a later one confirmed first, the very same
 * millisecond shows the picker again.
 */
export function stepAfterSubmittedDate(date: Date, now: Date): 'create' | 'confirm' | 'pick' {
  const at = date.getTime();
  const current = now.getTime();
  if (at < current) return 'create';
  if (at > current) return 'confirm';
  return 'pick';
}
