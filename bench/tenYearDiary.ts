import { DiaryEntry, DiaryPhoto } from '../src/model';
import { seededRandom } from '../src/platform/memory/seededRandom';
import { diaryProse, diaryTitle } from './diaryText';

const dayMs = 86_400_000;
/** 2015-01-01T00:00:00Z: a fixed start so every run builds the same diary. */
const firstDay = 1_420_070_400_000;

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 23);
}

/**
 * One entry a day for `days` days, about `contentBytes` of text each; one day in twenty carries a
 * few photos, as a real diary does.
 */
export function tenYearDiary(days = 3650, contentBytes = 1500, seed = 20150101): DiaryEntry[] {
  const random = seededRandom(seed);
  const entries: DiaryEntry[] = [];
  for (let day = 0; day < days; day++) {
    const midnight = firstDay + day * dayMs;
    const date = isoDay(midnight);
    const created = midnight + 18 * 3_600_000 + Math.floor(random() * 5 * 3_600_000);
    const uid = created.toString(16) + Math.floor(random() * 1024).toString(16);
    const photos: DiaryPhoto[] = [];
    if (random() < 0.05) {
      const count = 1 + Math.floor(random() * 3);
      for (let i = 0; i < count; i++) {
        const photoUid = (created + i + 1).toString(16) + Math.floor(random() * 1024).toString(16);
        const name = `${photoUid}.jpg`;
        photos.push(new DiaryPhoto({ uid: photoUid, date, created: created + i + 1, name, path: `/tessaly/photos/${name}` }));
      }
    }
    entries.push(
      new DiaryEntry({
        uid,
        date,
        created,
        lastUpdated: created + Math.floor(random() * 600_000),
        title: diaryTitle(random),
        content: diaryProse(random, contentBytes),
        moodScore: Math.round(random() * 100) / 100,
        favorite: random() < 0.1,
        backdropPhotoId: 1,
        photos,
        visitCount: Math.floor(random() * 12),
        editCount: 1 + Math.floor(random() * 5),
      }),
    );
  }
  return entries;
}

/** What the editor's autosave builds: the same entry with new text and one more edit. */
export function edited(entry: DiaryEntry, content: string, at: number): DiaryEntry {
  return entry.copyWith({ content, lastUpdated: at, editCount: (entry.editCount ?? 0) + 1 });
}

/** Successive autosaves of one entry: the text grows a word at a time, as typing does. */
export function autosaves(entry: DiaryEntry, count: number, seed = 7): DiaryEntry[] {
  const random = seededRandom(seed);
  const saves: DiaryEntry[] = [];
  let content = entry.content;
  for (let i = 0; i < count; i++) {
    // Keep the length near the original so late saves cost what early ones do.
    content = content.length > entry.content.length + 200 ? entry.content : content + ' ' + diaryTitle(random);
    saves.push(edited(entry, content, entry.lastUpdated + (i + 1) * 60_000));
  }
  return saves;
}
