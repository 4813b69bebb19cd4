import type { BinaryReader, BinaryWriter, TypeAdapter } from '../store';
import { DiaryEntry, diaryEntryTable } from './diaryEntry';

export class DiaryEntryAdapter implements TypeAdapter<DiaryEntry> {
  constructor(readonly typeId = 2) {}

  read(reader: BinaryReader): DiaryEntry {
    return new DiaryEntry(diaryEntryTable.read(reader));
  }

  write(writer: BinaryWriter, entry: DiaryEntry): void {
    diaryEntryTable.write(writer, entry);
  }
}
