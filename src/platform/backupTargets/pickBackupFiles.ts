/**
 * The one way a restore reads a backup on every browser: a file input for a .zip or a .json,
 * with the photos of a bare document picked alongside. Must be called inside the user's tap.
 * A cancelled picker gives an empty list.
 */
const backupFileAccept = '.zip,.json,application/zip,application/json,image/*';

export function pickBackupFiles(doc: Document = document): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = backupFileAccept;
    input.multiple = true;
    input.hidden = true;
    input.dataset.picker = 'backup';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    doc.body.append(input);
    input.click();
  });
}
