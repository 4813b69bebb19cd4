import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { DiaryPhoto, diaryPhotoTable } from './diaryPhoto';

export class DiaryPhotoAdapter implements TypeAdapter<DiaryPhoto> {
  constructor(readonly typeId = 4) {}

  read(reader: BinaryReader): DiaryPhoto {
    return new DiaryPhoto(diaryPhotoTable.read(reader));
  }

  write(writer: BinaryWriter, photo: DiaryPhoto): void {
    diaryPhotoTable.write(writer, photo);
  }
}
