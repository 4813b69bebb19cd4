import { describe, expect, it } from 'vitest';
import { copyrightWithYear } from './copyrightWithYear';

describe('copyright with the current year', () => {
  it.each([
    ['© 2026 OrvaneSoftware', '© 2027 OrvaneSoftware'],
    ['© 2027 OrvaneSoftware', '© 2027 OrvaneSoftware'],
    ['© OrvaneSoftware', '© 2027 OrvaneSoftware'],
    ['OrvaneSoftware', '© 2027 OrvaneSoftware'],
    ['©', '© 2027'],
  ])('%s reads %s', (notice, line) => {
    expect(copyrightWithYear(notice, '2027')).toBe(line);
  });
});
