/**
 * The floor of a cold open: a fresh worker reads the whole box file through a sync access handle
 * and decodes every text in it. No store can do less and still show the diary.
 */
import { textRanges } from '../../textRanges';

interface SyncAccessHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  close(): void;
}

interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

self.onmessage = async (event: MessageEvent<{ folder: string; file: string }>) => {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(event.data.folder);
    const file = (await folder.getFileHandle(event.data.file)) as SyncFileHandle;
    const handle = await file.createSyncAccessHandle();
    const bytes = new Uint8Array(handle.getSize());
    const read = handle.read(bytes, { at: 0 });
    handle.close();
    if (read !== bytes.length) throw new Error(`Read ${read} of ${bytes.length} bytes.`);
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const texts = textRanges(bytes);
    let chars = 0;
    for (let i = 0; i < texts.length; i += 2) chars += decoder.decode(bytes.subarray(texts[i], texts[i + 1])).length;
    self.postMessage({ texts: texts.length / 2, chars, bytes: bytes.length });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
