import { describe, expect, it } from 'vitest';
import { stepAfterSubmittedDate } from './createEntrySteps';

describe('the create-entry steps', () => {
  const now = new Date(2026, 11, 20, 14, 30);

  it.each([
    ['an earlier day', new Date(2026, 11, 3), 'create'],
    ["today's midnight", new Date(2026, 11, 20), 'create'],
    ['tomorrow', new Date(2026, 11, 21), 'confirm'],
    ['this very moment', new Date(2026, 11, 20, 14, 30), 'pick'],
  ] as const)('%s leads to %s', (_, date, step) => {
    expect(stepAfterSubmittedDate(date, now)).toBe(step);
  });
});
