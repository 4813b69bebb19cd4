import type { BinaryReader, BinaryWriter, TypeAdapter } from '../src/store';
import { DiaryEntry } from './diaryEntry';
import type { DiaryPhoto } from './diaryPhoto';
import { integer, nullableInteger, text } from './diaryPhoto';

// Value type ids of the box encoding; each field is a complete value (id byte, then body).
const NULL = 0;
const INT = 1;
const DOUBLE = 2;
const BOOL = 3;
const TEXT = 4;
const LIST = 10;

function writeText(writer: BinaryWriter, field: number, value: string): void {
  writer.writeByte(field);
  writer.writeByte(TEXT);
  writer.writeString(value);
}

function writeInt(writer: BinaryWriter, field: number, value: number | null): void {
  writer.writeByte(field);
  if (value === null) {
    writer.writeByte(NULL);
    return;
  }
  writer.writeByte(INT);
  writer.writeInt(value);
}

/** The diary entry's twelve numbered fields, under the type id the app registers it with. */
export class DiaryEntryAdapter implements TypeAdapter<DiaryEntry> {
  readonly typeId = 2;

  write(writer: BinaryWriter, entry: DiaryEntry): void {
    writer.writeByte(12);
    writeText(writer, 0, entry.uid);
    writeText(writer, 1, entry.date);
    writeInt(writer, 2, entry.created);
    writeInt(writer, 3, entry.lastUpdated);
    writeText(writer, 4, entry.title);
    writeText(writer, 5, entry.content);
    writer.writeByte(6);
    writer.writeByte(DOUBLE);
    writer.writeDouble(entry.moodScore);
    writer.writeByte(7);
    writer.writeByte(BOOL);
    writer.writeBool(entry.favorite);
    writeInt(writer, 8, entry.backdropPhotoId);
    writer.writeByte(9);
    if (entry.photos === null) {
      writer.writeByte(NULL);
    } else {
      writer.writeByte(LIST);
      writer.writeList(entry.photos);
    }
    writeInt(writer, 10, entry.visitCount);
    writeInt(writer, 11, entry.editCount);
  }

  read(reader: BinaryReader): DiaryEntry {
    const count = reader.readByte();
    const fields: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      fields[field] = reader.read();
    }
    const [uid, date, created, lastUpdated, title, content, moodScore, favorite, backdropPhotoId, photos, visitCount, editCount] =
      fields;
    if (typeof moodScore !== 'number') throw new TypeError('Expected a mood score');
    if (typeof favorite !== 'boolean') throw new TypeError('Expected a favourite flag');
    if (photos !== null && photos !== undefined && !Array.isArray(photos)) throw new TypeError('Expected a list of photos');
    return new DiaryEntry(
      text(uid),
      text(date),
      integer(created),
      integer(lastUpdated),
      text(title),
      text(content),
      moodScore,
      favorite,
      integer(backdropPhotoId),
      (photos ?? null) as DiaryPhoto[] | null,
      nullableInteger(visitCount),
      nullableInteger(editCount),
    );
  }
}
