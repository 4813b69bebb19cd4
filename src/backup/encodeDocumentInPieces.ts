/**
 * The backup document's bytes made in pieces, pausing for the host between them: byte for byte
 * what `encodeBackupDocument` gives, without one task that encodes the whole diary.
 */
import { encodeJson } from '../model';
import type { DiaryBackup } from './diaryBackup';
import type { HostPauses } from './hostPauses';

/** Characters gathered before they are turned into one chunk of bytes. */
const CHUNK_CHARS = 1 << 16;

/** The JSON text of `text` inside a string literal, without its quotation marks. */
const escaped = (text: string) => JSON.stringify(text).slice(1, -1);

export async function encodeBackupDocumentInPieces(backup: DiaryBackup, pauses: HostPauses): Promise<Uint8Array[]> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  // The six keys in the document's order; the entry list is a JSON text inside a string, so its
  // entries are written escaped, one after another, between the string's '"[' and ']"'.
  let text = `{"appVersion":${encodeJson(backup.appVersion)},"backupDate":${encodeJson(backup.backupDate)},"appSettings":${encodeJson(backup.appSettings.toJson())},"diaryEntries":"[`;
  for (const [index, entry] of backup.diaryEntries.entries()) {
    text += (index === 0 ? '' : ',') + escaped(encodeJson(entry.toJson()));
    if (text.length >= CHUNK_CHARS) {
      chunks.push(encoder.encode(text));
      text = '';
      if (pauses.due()) await pauses.pause();
    }
  }
  const colors = encodeJson(encodeJson(backup.userCreatedColors.map((color) => color.toJson())));
  text += `]","userCreatedColors":${colors},"userData":${encodeJson(backup.userData.toJson())}}`;
  chunks.push(encoder.encode(text));
  return chunks;
}
