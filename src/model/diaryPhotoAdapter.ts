import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { DiaryPhoto } from './diaryPhoto';
import { FieldWriter, RecordFields } from './recordFields';

export class DiaryPhotoAdapter implements TypeAdapter<DiaryPhoto> {
  constructor(readonly typeId = 4) {}

  read(reader: BinaryReader): DiaryPhoto {
    const f = new RecordFields(reader, 'DiaryPhoto', ['string', 'string', 'int', 'string', 'string']);
    return new DiaryPhoto({ uid: f.string(0), date: f.string(1), created: f.int(2), name: f.string(3), path: f.string(4) });
  }

  write(writer: BinaryWriter, photo: DiaryPhoto): void {
    new FieldWriter(writer, 5).string(0, photo.uid).string(1, photo.date).int(2, photo.created).string(3, photo.name).string(4, photo.path);
  }
}
