import { describe, expect, it } from 'vitest';
import { DiaryEntry, DiaryPhoto, NO_PHOTOS } from '../model';
import { DiaryIndex } from './diaryIndex';
import { noFilters, type SearchFilters } from './searchFilters';
import { parseQuery } from './searchQuery';

function entry(uid: string, day: string, title: string, content: string, more: Partial<{ mood: number; favorite: boolean; photo: boolean }> = {}): DiaryEntry {
  const date = `${day}T00:00:00.000`;
  const photos = more.photo ? [new DiaryPhoto({ uid: `p${uid}`, date, created: 1, name: `p${uid}.jpg`, path: `/p/p${uid}.jpg` })] : NO_PHOTOS;
  return new DiaryEntry({
    uid,
    date,
    created: 1,
    lastUpdated: 1,
    title,
    content,
    moodScore: more.mood ?? 0.5,
    favorite: more.favorite ?? false,
    backdropPhotoId: 1,
    photos,
    visitCount: 0,
    editCount: 0,
  });
}

// A small diary in two languages; the uid says which entry a case expects.
const diary = [
  entry('a', '2024-03-12', 'Müde', 'Heute war ich sehr müde nach der Arbeit. #arbeit', { mood: 0.2 }),
  entry('b', '2024-03-13', 'Straße', 'Die Strasse am Fluss war still. #Spaziergang', { mood: 0.8, favorite: true }),
  entry('c', '2024-04-01', 'Garden', 'The tomatoes in the garden are growing fast. #garden #Arbeit', { mood: 0.6, photo: true }),
  entry('d', '2025-01-05', 'Letter', 'I wrote a long letter to my grandmother.', { mood: 0.9, favorite: true }),
  entry('e', '2025-06-20', '', 'Grandmother wrote back: a long letter, again. mude without umlaut. #spaziergang', { mood: 0.4 }),
  entry('f', '2025-07-01', 'Café', 'Coffee at the café with Renée. Crème brûlée.', { mood: 0.7 }),
];

function build(): DiaryIndex {
  const index = new DiaryIndex();
  for (const e of diary) index.put(e);
  return index;
}

const uids = (index: DiaryIndex, query: string, filters: Partial<SearchFilters> = {}) =>
  index.search(parseQuery(query), { ...noFilters, ...filters }).entries.map((entry) => entry.uid);

describe('DiaryIndex queries', () => {
  const index = build();
  it.each([
    // Diacritics and case, both ways.
    ['Müde', ['e', 'a']],
    ['mude', ['e', 'a']],
    ['MÜDE', ['e', 'a']],
    ['cafe', ['f']],
    ['creme brulee', ['f']],
    ['renee', ['f']],
    // ß and ss meet.
    ['straße', ['b']],
    ['strasse', ['b']],
    // The word being typed matches as a beginning; earlier words are whole.
    ['grandm', ['e', 'd']],
    ['tom', ['c']],
    ['gard tomatoes', []],
    // Every word is required.
    ['long letter', ['e', 'd']],
    ['letter again', ['e']],
    ['letter coffee', []],
    // A quoted phrase matches in order and side by side.
    ['"long letter"', ['d', 'e']],
    ['"letter long"', []],
    ['"wrote a long"', ['d']],
    ['"wrote back"', ['e']],
    // One typo in a word of five letters or more; none in shorter words.
    ['grandmothr', ['e', 'd']],
    ['grandmuther', ['e', 'd']],
    // A swap of two letters is two edits.
    ['grandmohter', []],
    ['tomatos', ['c']],
    ['gardn', ['c']],
    ['lettr', ['e', 'd']],
    ['cofe', []],
    ['fluss', ['b']],
    ['flux', []],
    // Tags, however written.
    ['#arbeit', ['c', 'a']],
    ['#ARBEIT', ['c', 'a']],
    ['#spaziergang', ['e', 'b']],
    ['#spaziergang grandmother', ['e']],
    // Nothing typed finds nothing.
    ['', []],
    ['   ', []],
  ])('%s', (query, expected) => {
    expect(uids(index, query).sort()).toEqual([...expected].sort());
  });

  it('lists results newest first', () => {
    expect(uids(index, 'the')).toEqual(['f', 'c']);
    expect(uids(index, 'mude')).toEqual(['e', 'a']);
  });

  it('narrows by each filter, and filters alone list what passes', () => {
    expect(uids(index, 'letter', { favoritesOnly: true })).toEqual(['d']);
    expect(uids(index, '', { favoritesOnly: true })).toEqual(['d', 'b']);
    expect(uids(index, '', { withPhotos: true })).toEqual(['c']);
    expect(uids(index, '', { mood: { min: 0.75, max: 1 } })).toEqual(['d', 'b']);
    expect(uids(index, '', { mood: { min: 0, max: 0.25 } })).toEqual(['a']);
    expect(uids(index, '', { from: '2024-03-13', to: '2025-01-05' })).toEqual(['d', 'c', 'b']);
    expect(uids(index, 'grandmother', { from: '2025-02-01' })).toEqual(['e']);
    expect(uids(index, '', { tag: 'arbeit' })).toEqual(['c', 'a']);
    expect(uids(index, 'garden', { tag: 'arbeit', withPhotos: true })).toEqual(['c']);
  });

  it('counts the tags, two spellings as one, most used first', () => {
    expect(index.tags()).toEqual([
      { key: 'arbeit', label: 'arbeit', count: 2 },
      { key: 'spaziergang', label: 'Spaziergang', count: 2 },
      { key: 'garden', label: 'garden', count: 1 },
    ]);
  });

  it('tells which indexed words matched, for highlighting', () => {
    const { entries, terms } = index.search(parseQuery('grandmothr wrot'), noFilters);
    expect(entries.map((entry) => entry.uid)).toEqual(['e', 'd']);
    expect([...terms].sort()).toEqual(['grandmother', 'wrote']);
  });

  it('hands out the same matched words for a query that stands for the same words, so rows stay', () => {
    const terms = (query: string) => index.search(parseQuery(query), noFilters).terms;
    const first = terms('grandmother');
    expect(terms('grandmother ')).toBe(first);
    expect(terms('grandmothe')).toBe(first);
    expect(terms('grandmother wrote')).not.toBe(first);
    expect([...terms('grandmother')]).toEqual(['grandmother']);
  });

  it('answers a query that did not change with the same results, and a changed diary afresh', () => {
    const own = build();
    const before = own.search(parseQuery('"long letter'), noFilters);
    expect(own.search(parseQuery('"long letter"'), noFilters)).toBe(before);
    expect(own.search(parseQuery('"long letter"'), { ...noFilters, favoritesOnly: true }).entries.map((entry) => entry.uid)).toEqual(['d']);
    own.put(entry('g', '2025-08-01', 'Long letter', 'None.'));
    expect(uids(own, '"long letter"')).toEqual(['g', 'e', 'd']);
    own.remove('e');
    expect(uids(own, '"long letter"')).toEqual(['g', 'd']);
  });
});

describe('DiaryIndex updates', () => {
  it('finds an edited entry by its new words only, and forgets a deleted one', () => {
    const index = build();
    const old = diary[3]!;
    index.put(old.copyWith({ content: 'A postcard from Lisbon. #reise' }));
    expect(uids(index, 'lisbon')).toEqual(['d']);
    expect(uids(index, 'grandmother')).toEqual(['e']);
    expect(index.tags().find((t) => t.key === 'reise')?.count).toBe(1);

    index.remove('d');
    expect(uids(index, 'lisbon')).toEqual([]);
    expect(uids(index, '', { favoritesOnly: true })).toEqual(['b']);
    expect(index.tags().find((t) => t.key === 'reise')).toBeUndefined();
    expect(index.size).toBe(diary.length - 1);

    // A removed uid can come back, and removing twice is harmless.
    index.remove('d');
    index.put(old);
    expect(uids(index, 'grandmother')).toEqual(['e', 'd']);
  });

  it('drops a tag whose last entry loses it, and keeps one that another entry still has', () => {
    const index = build();
    index.put(diary[0]!.copyWith({ content: 'No tags left.' }));
    expect(index.tags().find((t) => t.key === 'arbeit')?.count).toBe(1);
    index.put(diary[2]!.copyWith({ content: 'Tomatoes.' }));
    expect(index.tags().map((t) => t.key)).toEqual(['spaziergang']);
  });
});

describe('DiaryIndex order', () => {
  it('keeps newest first through edits that move an entry to another day', () => {
    const index = build();
    expect(uids(index, 'letter')).toEqual(['e', 'd']);
    index.put(diary[3]!.copyWith({ date: '2026-01-01T00:00:00.000' }));
    expect(uids(index, 'letter')).toEqual(['d', 'e']);
    index.put(entry('g', '2025-12-31', 'Letter', 'Another letter.'));
    expect(uids(index, 'letter')).toEqual(['d', 'g', 'e']);
    index.remove('d');
    expect(uids(index, 'lett')).toEqual(['g', 'e']);
    expect(uids(index, '', { favoritesOnly: true })).toEqual(['b']);
  });
});

describe('DiaryIndex phrases', () => {
  it('never runs a phrase from the title into the text, and checks the whole run', () => {
    const index = new DiaryIndex();
    index.put(entry('x', '2024-01-01', 'Long walk', 'Warm rain, then a long walk warm and dry.'));
    index.put(entry('y', '2024-01-02', 'Walk', 'Warm tea.'));
    expect(uids(index, '"long walk warm"')).toEqual(['x']);
    expect(uids(index, '"walk warm"')).toEqual(['x']);
    expect(uids(index, '"walk warm tea"')).toEqual([]);
    expect(uids(index, '"warm tea"')).toEqual(['y']);
    expect(uids(index, '"dry zebra"')).toEqual([]);
  });

  it('finds a phrase anywhere in a long text, whose pair sieve is larger', () => {
    const index = new DiaryIndex();
    const filler = Array.from({ length: 400 }, (_, i) => `word${i}`).join(' ');
    index.put(entry('x', '2024-01-01', 'Long', `${filler} quiet harbour evening ${filler}`));
    index.put(entry('y', '2024-01-02', 'Short', 'quiet evening by the harbour'));
    expect(uids(index, '"quiet harbour evening"')).toEqual(['x']);
    expect(uids(index, '"word398 word399 quiet"')).toEqual(['x']);
    expect(uids(index, '"quiet evening"')).toEqual(['y']);
    expect(uids(index, '"harbour quiet"')).toEqual([]);
  });
});
