import { JsonFields, type JsonObject } from './jsonForm';
import { withChanges } from './withChanges';

export interface DiaryPhotoFields {
  readonly uid: string;
  readonly date: string;
  readonly created: number;
  readonly name: string;
  readonly path: string;
}

/** One picture attached to an entry; the picture itself is a file in the photo folder. */
export class DiaryPhoto implements DiaryPhotoFields {
  readonly uid: string;
  readonly date: string;
  readonly created: number;
  readonly name: string;
  readonly path: string;

  constructor(fields: DiaryPhotoFields) {
    this.uid = fields.uid;
    this.date = fields.date;
    this.created = fields.created;
    this.name = fields.name;
    this.path = fields.path;
    Object.freeze(this);
  }

  copyWith(changes: Partial<DiaryPhotoFields>): DiaryPhoto {
    return new DiaryPhoto(withChanges<DiaryPhotoFields>(this, changes));
  }

  toJson(): JsonObject {
    return { uid: this.uid, date: this.date, created: this.created, name: this.name, path: this.path };
  }

  static fromJson(json: unknown): DiaryPhoto {
    const f = new JsonFields(json, 'DiaryPhoto');
    return new DiaryPhoto({ uid: f.string('uid'), date: f.string('date'), created: f.int('created'), name: f.string('name'), path: f.string('path') });
  }
}
