import { describe, expect, it } from 'vitest';
import { wordCount } from '../../model';
import { makeDiary } from '../../../test/fixtures/makeDiary';
import { countAheadInPieces, entryFigures } from './entryFigures';

describe('entry figures', () => {
  it('counts a saved record anew, not the one it replaced', () => {
    const [entry] = makeDiary(1);
    expect(entryFigures(entry!).words).toBe(wordCount(entry!.content));
    const saved = entry!.copyWith({ content: 'three new words', date: 'not a date' });
    expect(entryFigures(saved)).toEqual({ words: 3, day: null });
    expect(entryFigures(entry!).words).toBe(wordCount(entry!.content));
  });

  it('counts ahead in pieces and stops when told', async () => {
    const diary = makeDiary(200);
    let asked = 0;
    expect(await countAheadInPieces(diary, () => asked++ > 0, 0)).toBe(false);
    expect(await countAheadInPieces(diary, () => false, 0)).toBe(true);
    expect(diary.map((entry) => entryFigures(entry).words)).toEqual(diary.map((entry) => wordCount(entry.content)));
  });
});
