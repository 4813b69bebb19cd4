import { DiaryPhoto, integer, nullableInteger, text } from './diaryPhoto';

/**
 * Stand-in for the app's diary entry record. The bench keeps its own copy so that it measures the
 * store with the app's real field mix without depending on the model layer being finished.
 */
export class DiaryEntry {
  constructor(
    readonly uid: string,
    readonly date: string,
    readonly created: number,
    readonly lastUpdated: number,
    readonly title: string,
    readonly content: string,
    readonly moodScore: number,
    readonly favorite: boolean,
    readonly backdropPhotoId: number,
    readonly photos: readonly DiaryPhoto[] | null,
    readonly visitCount: number | null,
    readonly editCount: number | null,
  ) {}

  /** What the editor's autosave builds: same entry, new text, one more edit. */
  edited(content: string, at: number): DiaryEntry {
    return new DiaryEntry(
      this.uid, this.date, this.created, at, this.title, content, this.moodScore, this.favorite,
      this.backdropPhotoId, this.photos, this.visitCount, (this.editCount ?? 0) + 1,
    );
  }

  /** The backup document's form: photos travel as a JSON text inside the object. */
  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      date: this.date,
      created: this.created,
      lastUpdated: this.lastUpdated,
      title: this.title,
      content: this.content,
      moodScore: this.moodScore,
      favorite: this.favorite,
      backdropPhotoId: this.backdropPhotoId,
      photos: this.photos === null ? {} : JSON.stringify(this.photos.map((p) => p.toJson())),
      visitCount: this.visitCount,
      editCount: this.editCount,
    };
  }

  static fromJson(json: Record<string, unknown>): DiaryEntry {
    const photos = json.photos === undefined ? [] : (JSON.parse(text(json.photos)) as unknown);
    if (!Array.isArray(photos)) throw new TypeError('Expected a list of photos');
    if (typeof json.moodScore !== 'number') throw new TypeError('Expected a mood score');
    if (typeof json.favorite !== 'boolean') throw new TypeError('Expected a favourite flag');
    return new DiaryEntry(
      text(json.uid),
      text(json.date),
      integer(json.created),
      integer(json.lastUpdated),
      text(json.title),
      text(json.content),
      json.moodScore,
      json.favorite,
      integer(json.backdropPhotoId),
      photos.map((p) => DiaryPhoto.fromJson(p as Record<string, unknown>)),
      nullableInteger(json.visitCount),
      nullableInteger(json.editCount),
    );
  }
}
