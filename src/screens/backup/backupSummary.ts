/** What the manage face shows of the backup the target holds. */
export interface ExistingBackupInfo {
  readonly fileName: string;
  readonly installationID: string | null;
  readonly entryCount: number;
  readonly photoCount: number;
  readonly backupDate: string;
}

/** What the target keeps of a handed-over backup once its copy is gone. */
export function backupSummary(info: ExistingBackupInfo): string {
  return JSON.stringify(info);
}

export function summaryOf(text: string, fileName: string): ExistingBackupInfo | null {
  try {
    const json = JSON.parse(text) as Partial<ExistingBackupInfo>;
    const { installationID, entryCount, photoCount, backupDate } = json;
    if (typeof entryCount !== 'number' || typeof photoCount !== 'number' || typeof backupDate !== 'string') return null;
    return { fileName, installationID: typeof installationID === 'string' ? installationID : null, entryCount, photoCount, backupDate };
  } catch {
    return null;
  }
}
