/** The time an updated label describes: a clock set back must not make it speak of the future. */
export function updatedLabelDate(lastUpdated: number, now: Date): Date {
  return new Date(Math.min(lastUpdated, now.getTime()));
}
