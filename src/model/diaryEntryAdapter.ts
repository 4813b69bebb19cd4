import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { DiaryEntry } from './diaryEntry';
import { DiaryPhoto } from './diaryPhoto';
import { FieldWriter, RecordFields } from './recordFields';

export class DiaryEntryAdapter implements TypeAdapter<DiaryEntry> {
  constructor(readonly typeId = 2) {}

  read(reader: BinaryReader): DiaryEntry {
    const f = new RecordFields(reader, 'DiaryEntry', [
      'string', 'string', 'int', 'int', 'string', 'string', 'double', 'bool', 'int', 'list', 'int', 'int',
    ]);
    return new DiaryEntry({
      uid: f.string(0),
      date: f.string(1),
      created: f.int(2),
      lastUpdated: f.int(3),
      title: f.string(4),
      content: f.string(5),
      moodScore: f.double(6),
      favorite: f.bool(7),
      backdropPhotoId: f.int(8),
      photos: f.listOrNull(9, DiaryPhoto),
      visitCount: f.intOrNull(10),
      editCount: f.intOrNull(11),
    });
  }

  write(writer: BinaryWriter, entry: DiaryEntry): void {
    new FieldWriter(writer, 12)
      .string(0, entry.uid)
      .string(1, entry.date)
      .int(2, entry.created)
      .int(3, entry.lastUpdated)
      .string(4, entry.title)
      .string(5, entry.content)
      .double(6, entry.moodScore)
      .bool(7, entry.favorite)
      .int(8, entry.backdropPhotoId)
      .list(9, entry.photos)
      .int(10, entry.visitCount)
      .int(11, entry.editCount);
  }
}
