import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { realisticDiary } from '../../bench/realisticDiary';
import type { DiaryEntry } from '../model';
import { entriesDiary } from '../../test/fixtures/entriesDiary';
import { captureLog } from '../platform/logger';
import { BackgroundDiaryIndex, type IndexLink } from './backgroundDiaryIndex';
import { DiaryIndex } from './diaryIndex';
import type { IndexReply, IndexRequest } from './indexProtocol';
import { serveIndex } from './indexService';
import { noFilters, type SearchFilters } from './searchFilters';
import { parseQuery } from './searchQuery';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const diary = entriesDiary;

/**
 * The worker's own code on the far end of a real message channel: every request and reply is
 * copied as a worker's would be. `silent` drops every request once true: a worker that was killed.
 */
function channelLink(state: { silent: boolean; closed: number } = { silent: false, closed: 0 }): () => IndexLink {
  return () => {
    const channel = new MessageChannel();
    const far = channel.port2 as unknown as {
      onmessage: ((event: { data: IndexRequest }) => void) | null;
      postMessage(reply: IndexReply, transfer?: ArrayBuffer[]): void;
    };
    serveIndex({
      postMessage: (reply, transfer) => far.postMessage(reply, transfer),
      set onmessage(handler: ((event: { data: IndexRequest }) => void) | null) {
        far.onmessage = handler && ((event) => void (state.silent || handler(event)));
      },
      get onmessage() {
        return far.onmessage;
      },
    });
    return {
      post: (request) => channel.port1.postMessage(request),
      listen: (onReply) => {
        channel.port1.onmessage = (event: MessageEvent<IndexReply>) => onReply(event.data);
      },
      close: () => {
        state.closed++;
        channel.port1.close();
        channel.port2.close();
      },
    };
  };
}

const uids = (entries: readonly DiaryEntry[]) => entries.map((entry) => entry.uid);

/** Hostile and ordinary queries alike: accents both ways, ß, quotes left open, tags, nothing at all. */
const queries = [
  '',
  '   ',
  'müde',
  'mude',
  'MÜDE',
  'Straße',
  'strasse',
  'STRASSE',
  'grüße',
  'cafe',
  'café',
  'naïve',
  'deja',
  'k',
  'gar',
  'Garten',
  'gartem',
  'wonderfull',
  '"the garden"',
  '"in der"',
  '"unclosed phrase',
  '"',
  '""',
  '" "',
  '"Müde',
  '#arbeit',
  '#müde',
  '#mude',
  '#',
  '##',
  '#arbeit coffee',
  '#reise "am see"',
  'a#b',
  '.*(',
  '\\',
  '🌿',
  'x'.repeat(300),
  'zzzzzz',
  'the and of',
  'Jörg Sören',
];

const filters: SearchFilters[] = [
  noFilters,
  { ...noFilters, favoritesOnly: true },
  { ...noFilters, withPhotos: true },
  { ...noFilters, mood: { min: 0.5, max: Number.POSITIVE_INFINITY } },
  { ...noFilters, from: '2024-01-01', to: '2024-12-31' },
  { ...noFilters, tag: 'familie' },
];

describe('BackgroundDiaryIndex', () => {
  it('answers every query and filter exactly as the main thread index over a realistic diary', async () => {
    const entries = realisticDiary(1500);
    const { box } = await diary(entries);
    const today = new DiaryIndex();
    for (const entry of entries) today.put(entry);
    const background = new BackgroundDiaryIndex(box, channelLink(), { batch: 64 });
    await background.build();
    expect(background.ready).toBe(true);
    expect(background.fellBack).toBe(false);
    let found = 0;
    for (const text of queries) {
      for (const filter of filters) {
        const expected = today.search(parseQuery(text), filter);
        const got = await background.search(parseQuery(text), filter);
        expect(uids(got.entries), `${JSON.stringify(text)} with ${JSON.stringify(filter)}`).toEqual(uids(expected.entries));
        expect([...got.terms].sort()).toEqual([...expected.terms].sort());
        found += got.entries.length;
      }
    }
    // The table finds something: a comparison of empty answers would prove nothing.
    expect(found).toBeGreaterThan(1000);
    expect(await background.tags()).toEqual(today.tags());
    expect(log.lines.some((line) => line.startsWith('Search index built: 1500 entries'))).toBe(true);
    background.stop();
  });

  it('misses no change made while it builds, and sees every save before the search that follows it', async () => {
    const entries = realisticDiary(600, { seed: 5 });
    const { api, box } = await diary(entries);
    const background = new BackgroundDiaryIndex(box, channelLink(), { batch: 20, budgetMs: 0 });
    const building = background.build();
    // While the first pieces are under way: an edit of an entry not yet sent, one already sent,
    // a deletion and a new entry.
    const late = entries[590]!;
    const early = entries[0]!;
    const removed = entries[400]!;
    const added = realisticDiary(1, { seed: 9, today: new Date(2031, 0, 1) })[0]!.copyWith({ content: 'Quokka' });
    await api.updateDiaryEntry(late.copyWith({ content: 'Wombat' }));
    await api.updateDiaryEntry(early.copyWith({ content: 'Wombat too' }));
    await api.deleteDiaryEntry(removed.uid);
    await api.updateDiaryEntry(added);
    await building;
    const find = async (text: string) => uids((await background.search(parseQuery(text), noFilters)).entries);
    expect((await find('wombat')).sort()).toEqual([early.uid, late.uid].sort());
    expect(await find('quokka')).toEqual([added.uid]);
    expect((await background.search(parseQuery(''), { ...noFilters, favoritesOnly: false, from: '1900-01-01' })).entries).toHaveLength(600);
    // Read at the earliest moment a user could: right after the awaited save.
    await api.updateDiaryEntry(late.copyWith({ content: 'Capybara' }));
    expect(await find('capybara')).toEqual([late.uid]);
    expect(await find('wombat')).toEqual([early.uid]);
    background.stop();
  });

  it.each([
    ['goes silent', 'unanswered'],
    ['cannot start', 'could not start'],
    ['fails a request', 'failed'],
  ])('falls back to the main thread index when its worker %s, says so, and finds the same', async (how, said) => {
    const entries = realisticDiary(300, { seed: 3 });
    const { api, box } = await diary(entries);
    const state = { silent: false, closed: 0 };
    const connect = channelLink(state);
    const link: () => IndexLink =
      how === 'cannot start'
        ? () => {
            throw new Error('blocked by the page');
          }
        : how === 'fails a request'
          ? () => {
              const inner = connect();
              // A request the far end cannot read: its handler throws and answers `failed`.
              return { ...inner, post: (request) => inner.post(request.kind === 'search' ? ({ kind: 'search', id: request.id } as IndexRequest) : request) };
            }
          : connect;
    const background = new BackgroundDiaryIndex(box, link, { patienceMs: 50 });
    let heard = 0;
    background.subscribe(() => heard++);
    await background.build();
    if (how === 'goes silent') state.silent = true;
    await api.updateDiaryEntry(entries[5]!.copyWith({ content: 'Pangolin' }));
    // The first answer after the failure comes from the fallback as it builds, like any answer
    // before the index is ready; once built it finds what today's index finds.
    await background.search(parseQuery('pangolin'), noFilters);
    expect(background.fellBack).toBe(true);
    await background.build();
    expect(background.ready).toBe(true);
    expect(uids((await background.search(parseQuery('pangolin'), noFilters)).entries)).toEqual([entries[5]!.uid]);
    const today = new DiaryIndex();
    for (const entry of box.values) today.put(entry);
    expect(uids((await background.search(parseQuery('garden'), noFilters)).entries)).toEqual(uids(today.search(parseQuery('garden'), noFilters).entries));
    expect(heard).toBeGreaterThan(0);
    expect(log.lines.some((line) => line.startsWith('Search falls back to the main thread') && line.includes(said))).toBe(true);
    if (how !== 'cannot start') expect(state.closed).toBe(1);
    background.stop();
  });
});
