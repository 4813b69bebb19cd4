import type { BinaryReader, BinaryWriter, TypeAdapter } from '../src/store';
import { DiaryPhoto, integer, text } from './diaryPhoto';

const INT = 1;
const TEXT = 4;

/** The photo record's five numbered fields, under the type id the app registers it with. */
export class DiaryPhotoAdapter implements TypeAdapter<DiaryPhoto> {
  readonly typeId = 4;

  write(writer: BinaryWriter, photo: DiaryPhoto): void {
    writer.writeByte(5);
    writer.writeByte(0);
    writer.writeByte(TEXT);
    writer.writeString(photo.uid);
    writer.writeByte(1);
    writer.writeByte(TEXT);
    writer.writeString(photo.date);
    writer.writeByte(2);
    writer.writeByte(INT);
    writer.writeInt(photo.created);
    writer.writeByte(3);
    writer.writeByte(TEXT);
    writer.writeString(photo.name);
    writer.writeByte(4);
    writer.writeByte(TEXT);
    writer.writeString(photo.path);
  }

  read(reader: BinaryReader): DiaryPhoto {
    const count = reader.readByte();
    const fields: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      fields[field] = reader.read();
    }
    return new DiaryPhoto(text(fields[0]), text(fields[1]), integer(fields[2]), text(fields[3]), text(fields[4]));
  }
}
