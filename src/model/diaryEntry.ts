import { log } from '../platform/logger';
import { DiaryPhoto } from './diaryPhoto';
import { encodeJson, JsonDouble, JsonFields, type JsonObject } from './jsonForm';
import { withChanges } from './withChanges';

export interface DiaryEntryFields {
  readonly uid: string;
  /** ISO text of local midnight of the entry's day, e.g. 2022-03-07T00:00:00.000. */
  readonly date: string;
  readonly created: number;
  readonly lastUpdated: number;
  readonly title: string;
  readonly content: string;
  readonly moodScore: number;
  readonly favorite: boolean;
  readonly backdropPhotoId: number;
  readonly photos: readonly DiaryPhoto[] | null;
  readonly visitCount: number | null;
  readonly editCount: number | null;
}

/** The shared photo list of new entries; adding photos builds a new list. */
export const NO_PHOTOS: readonly DiaryPhoto[] = Object.freeze([]);

/** One diary page for one calendar day. */
export class DiaryEntry implements DiaryEntryFields {
  readonly uid: string;
  readonly date: string;
  readonly created: number;
  readonly lastUpdated: number;
  readonly title: string;
  readonly content: string;
  readonly moodScore: number;
  readonly favorite: boolean;
  readonly backdropPhotoId: number;
  readonly photos: readonly DiaryPhoto[] | null;
  readonly visitCount: number | null;
  readonly editCount: number | null;

  constructor(fields: DiaryEntryFields) {
    this.uid = fields.uid;
    this.date = fields.date;
    this.created = fields.created;
    this.lastUpdated = fields.lastUpdated;
    this.title = fields.title;
    this.content = fields.content;
    this.moodScore = fields.moodScore;
    this.favorite = fields.favorite;
    this.backdropPhotoId = fields.backdropPhotoId;
    this.photos = fields.photos;
    this.visitCount = fields.visitCount;
    this.editCount = fields.editCount;
    Object.freeze(this);
  }

  copyWith(changes: Partial<DiaryEntryFields>): DiaryEntry {
    return new DiaryEntry(withChanges<DiaryEntryFields>(this, changes));
  }

  /** "photos" is the JSON text of the photo array, or an empty object when there is no list. */
  toJson(): JsonObject {
    const photos = this.photos === null ? {} : encodeJson(this.photos.map((photo) => photo.toJson()));
    log(typeof photos === 'string' ? photos : encodeJson(photos));
    return {
      uid: this.uid,
      date: this.date,
      created: this.created,
      lastUpdated: this.lastUpdated,
      title: this.title,
      content: this.content,
      moodScore: new JsonDouble(this.moodScore),
      favorite: this.favorite,
      backdropPhotoId: this.backdropPhotoId,
      photos,
      visitCount: this.visitCount,
      editCount: this.editCount,
    };
  }

  static fromJson(json: unknown): DiaryEntry {
    const f = new JsonFields(json, 'DiaryEntry');
    return new DiaryEntry({
      uid: f.string('uid'),
      date: f.string('date'),
      created: f.int('created'),
      lastUpdated: f.int('lastUpdated'),
      title: f.string('title'),
      content: f.string('content'),
      moodScore: f.double('moodScore'),
      favorite: f.bool('favorite'),
      backdropPhotoId: f.int('backdropPhotoId'),
      photos: readPhotos(f),
      visitCount: f.intOrNull('visitCount'),
      editCount: f.intOrNull('editCount'),
    });
  }
}

function readPhotos(f: JsonFields): readonly DiaryPhoto[] | null {
  if (!f.has('photos')) return NO_PHOTOS;
  const value = f.raw('photos');
  // The empty object is what toJson writes for an entry without a photo list.
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0) return null;
  if (typeof value !== 'string') throw f.wrong('photos', 'the JSON text of a photo array');
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw f.wrong('photos', 'the JSON text of a photo array');
  }
  if (!Array.isArray(list)) throw f.wrong('photos', 'the JSON text of a photo array');
  return list.map((photo) => DiaryPhoto.fromJson(photo));
}
