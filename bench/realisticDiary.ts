/**
 * The one diary every bench measures (Node and browser, store and app, backups too): one entry a
 * day back from `today` over at most 30 years (so more a day for the largest diaries), text lengths drawn from a long tail around 1.5 KB (the median shorter, a
 * few evenings of 10–20 KB), real English and German words with their accents, titles, moods,
 * favourites, `#tags` in the text, and photos on about one entry in ten. Deterministic from the
 * seed, and free of Node so that the store bench's page builds it too.
 */
import { addDays, toLocalDayIsoString } from '../src/datetime';
import { DiaryEntry, DiaryPhoto, NO_PHOTOS } from '../src/model';
import { seededRandom } from '../src/platform/memory/seededRandom';
import { english, german, type Language } from './diaryWords';

export interface RealisticDiaryOptions {
  readonly seed?: number;
  /** The newest entry's day; a fixed day by default so that runs compare like with like. */
  readonly today?: Date;
  /** Where photo paths point (the documents directory's photo folder). */
  readonly photoFolder?: string;
}

/** Log-normal text lengths: median 1,100 bytes, mean about 1.5 KB; P(> 10 KB) ≈ 0.3 %. */
const MEDIAN_BYTES = 1100;
const SIGMA = 0.8;
const MIN_BYTES = 40;
const MAX_BYTES = 20_000;
const utf8 = new TextEncoder();
/** Thirty years of days: a larger diary has more than one entry a day, never one before 1970. */
const MAX_DAYS = 10_957;

function normal(random: () => number): number {
  // Box–Muller; 1 - u keeps the logarithm finite.
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}

/** An entry's text length in UTF-8 bytes. */
function textBytes(random: () => number): number {
  return Math.round(Math.min(MAX_BYTES, Math.max(MIN_BYTES, MEDIAN_BYTES * Math.exp(SIGMA * normal(random)))));
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

function sentence(random: () => number, language: Language): string {
  const count = 5 + Math.floor(random() * 14);
  const words: string[] = [];
  for (let i = 0; i < count; i++) words.push(random() < 0.45 ? pick(random, language.glue) : pick(random, language.words));
  if (random() < 0.2) words.splice(1 + Math.floor(random() * (words.length - 1)), 0, `${pick(random, language.words)},`);
  return capital(words.join(' ')) + pick(random, ['.', '.', '.', '.', '.', '!', '?', '…']);
}

/** Prose of about `bytes` UTF-8 bytes in paragraphs, with `tags` woven in. */
function prose(random: () => number, language: Language, bytes: number, tags: readonly string[]): string {
  const paragraphs: string[] = [];
  let paragraph: string[] = [];
  let length = 0;
  while (length < bytes) {
    const next = sentence(random, language);
    paragraph.push(next);
    length += utf8.encode(next).length + 1;
    if (paragraph.length >= 3 + Math.floor(random() * 5)) {
      paragraphs.push(paragraph.join(' '));
      paragraph = [];
      length += 1;
    }
  }
  if (paragraph.length > 0) paragraphs.push(paragraph.join(' '));
  // Tags end a paragraph, as people add them while they write.
  for (const tag of tags) {
    const at = Math.floor(random() * paragraphs.length);
    paragraphs[at] = `${paragraphs[at] ?? ''} #${tag}`;
  }
  return paragraphs.join('\n\n');
}

function title(random: () => number, language: Language): string {
  if (random() < 0.15) return '';
  const count = 1 + Math.floor(random() * 5);
  const words = Array.from({ length: count }, () => pick(random, language.words));
  return capital(words.join(' '));
}

/** Moods cluster a little above the middle, with bad and good days on either side. */
function mood(random: () => number): number {
  return Math.round(Math.min(1, Math.max(0, 0.58 + 0.2 * normal(random))) * 100) / 100;
}

function photosOf(random: () => number, date: string, created: number, folder: string): readonly DiaryPhoto[] {
  if (random() >= 0.1) return NO_PHOTOS;
  const count = random() < 0.75 ? 1 : 2 + Math.floor(random() * 2);
  return Array.from({ length: count }, (_, i) => {
    const uid = (created + i + 1).toString(16) + i.toString(16);
    const name = `${uid}${random() < 0.5 ? '.jpg' : '.png'}`;
    return new DiaryPhoto({ uid, date, created: created + i + 1, name, path: `${folder}/${name}` });
  });
}

/** `count` entries, newest first (entry 0 is dated `today`). */
export function realisticDiary(count: number, options: RealisticDiaryOptions = {}): DiaryEntry[] {
  const random = seededRandom(options.seed ?? 20150101);
  const today = options.today ?? new Date(2026, 11, 20);
  const folder = options.photoFolder ?? '/photos';
  const perDay = Math.max(1, Math.ceil(count / MAX_DAYS));
  const entries: DiaryEntry[] = [];
  for (let i = 0; i < count; i++) {
    const day = addDays(today, -Math.floor(i / perDay));
    const date = toLocalDayIsoString(day);
    // Later entries of a day are the newer ones, as the list shows them.
    const slot = perDay - 1 - (i % perDay);
    const hours = perDay === 1 ? 18 : 7 + Math.floor((slot * 15) / perDay);
    const created = day.getTime() + hours * 3_600_000 + Math.floor(random() * 3 * 3_600_000);
    const language = random() < 0.35 ? german : english;
    const tags = random() < 0.3 ? Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(random, language.tags)) : [];
    entries.push(
      new DiaryEntry({
        // Hex of the creation time and of the index: unique, and ordered as the days are.
        uid: created.toString(16) + (i % 4096).toString(16).padStart(3, '0'),
        date,
        created,
        lastUpdated: created + Math.floor(random() * 3 * 86_400_000),
        title: title(random, language),
        content: prose(random, language, textBytes(random), tags),
        moodScore: mood(random),
        favorite: random() < 0.08,
        backdropPhotoId: 1 + Math.floor(random() * 8),
        photos: photosOf(random, date, created, folder),
        visitCount: Math.floor(random() * 12),
        editCount: 1 + Math.floor(random() * 5),
      }),
    );
  }
  return entries;
}

/** A text of about `bytes` in the diary's words: the editor bench's long entry. */
export function diaryText(bytes: number, seed = 12): string {
  const random = seededRandom(seed);
  return prose(random, english, bytes, []);
}

export interface DiaryFacts {
  readonly entries: number;
  readonly meanBytes: number;
  readonly medianBytes: number;
  readonly maxBytes: number;
  readonly photos: number;
  readonly entriesWithPhotos: number;
  readonly textBytes: number;
}

/** What a diary is, in the figures every bench prints beside its own. */
export function diaryFacts(entries: readonly DiaryEntry[]): DiaryFacts {
  const sizes = entries.map((entry) => utf8.encode(entry.title).length + utf8.encode(entry.content).length).sort((a, b) => a - b);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const photos = entries.map((entry) => entry.photos?.length ?? 0);
  return {
    entries: entries.length,
    meanBytes: entries.length === 0 ? 0 : total / entries.length,
    medianBytes: sizes[Math.floor(sizes.length / 2)] ?? 0,
    maxBytes: sizes.at(-1) ?? 0,
    photos: photos.reduce((sum, n) => sum + n, 0),
    entriesWithPhotos: photos.filter((n) => n > 0).length,
    textBytes: total,
  };
}

/** One line: count, box size, entry sizes, photos. `boxBytes` is the diary box file's size. */
export function describeDiary(facts: DiaryFacts, boxBytes: number): string {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  return (
    `${facts.entries.toLocaleString('en-US')} entries, box ${(boxBytes / 1e6).toFixed(1)} MB; text per entry ` +
    `mean ${kb(facts.meanBytes)}, median ${kb(facts.medianBytes)}, max ${kb(facts.maxBytes)}; ` +
    `${facts.photos.toLocaleString('en-US')} photos on ${facts.entriesWithPhotos.toLocaleString('en-US')} entries`
  );
}
