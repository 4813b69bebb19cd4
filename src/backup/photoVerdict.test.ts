/*
 * Checks the verdict on a small diary from the shared fixture in which three photo references
 * point at two files. A table gives `photoVerdict` the names the backup holds and the check
 * outcomes by name, then compares only the fields its case states. A separate case covers an entry
 * with no photos.
 */
import { describe, expect, it } from 'vitest';
import { entries } from '../../test/fixtures/backupDiary';
import { DiaryEntry } from '../model';
import { photoVerdict, type PhotoCheck } from './photoVerdict';

// Two entries: "Rain" with a .jpg and a .png, and a second day that shares the .jpg.
const [rain, other] = entries as [DiaryEntry, DiaryEntry];
const [jpg, png] = rain.photos! as [NonNullable<DiaryEntry['photos']>[number], NonNullable<DiaryEntry['photos']>[number]];
/**
 * Counts go by reference, not by file: the .jpg is used twice, so with only the .png checked,
 * `pending` is 2, and a too-large .jpg gives `tooLarge` 2.
 */
const diary = [rain, other.copyWith({ title: 'Sun', photos: [jpg] })];
const all = () => true;

describe('what the preview can say of the photos', () => {
  it.each<[string, (name: string) => boolean, [string, PhotoCheck][], object]>([
    [
      'all read and good',
      all,
      [
        [jpg.name, 'good'],
        [png.name, 'good'],
      ],
      { found: 3, allRestorable: true, pending: 0 },
    ],
    ['not checked yet', all, [[png.name, 'good']], { found: 3, allRestorable: false, pending: 2 }],
    [
      'a file the backup lacks, named by its entry',
      (name) => name !== png.name,
      [[jpg.name, 'good']],
      { found: 2, allRestorable: false, missing: [{ uid: rain.uid, date: rain.date, title: 'Rain', count: 1 }] },
    ],
    [
      'a damaged file shared by two entries names both',
      all,
      [
        [jpg.name, 'damaged'],
        [png.name, 'good'],
      ],
      { allRestorable: false, damaged: [expect.objectContaining({ title: 'Rain', count: 1 }), expect.objectContaining({ title: 'Sun', count: 1 })] },
    ],
    [
      'a file that is no picture',
      all,
      [
        [jpg.name, 'good'],
        [png.name, 'not-an-image'],
      ],
      { allRestorable: false, notImages: [expect.objectContaining({ title: 'Rain' })] },
    ],
    [
      'a file too large to check is not promised',
      all,
      [
        [jpg.name, 'too-large'],
        [png.name, 'good'],
      ],
      { allRestorable: false, tooLarge: 2, pending: 0 },
    ],
  ])('%s', (_, held, checks, expected) => {
    // A photo the backup lacks still counts in `total`, so 3 holds for the whole table.
    // `toMatchObject` ignores unnamed fields but compares array lengths, so a surplus entry in
    // `damaged` fails.
    expect(photoVerdict(diary, held, new Map(checks))).toMatchObject({ total: 3, ...expected });
  });

  it('a diary without photos can be restored whole', () => {
    // With nothing to restore, 0 found equals 0 in total and 0 good, so the answer is yes.
    expect(photoVerdict([other], all, new Map())).toMatchObject({ total: 0, found: 0, missing: [], allRestorable: true });
  });
});
