/**
 * When a backup for a download or the share sheet is put together in memory instead of in the
 * app's storage, and how large it may grow there. Memory is the way out of a full device only: a
 * staged file costs no memory whatever its size, a backup in memory costs all of its bytes.
 */

const MiB = 1024 * 1024;
const GiB = 1024 * MiB;

/** The most a backup may take in memory on a device that does not tell its memory. */
export const inMemoryCapBytes = 512 * MiB;

/**
 * An eighth of the memory the device reports (which the browser rounds down and caps at 8 GiB),
 * and never more than `inMemoryCapBytes`: the bytes stay in the browser while it hands them over.
 */
export function inMemoryBackupCap(deviceMemoryGiB: number | undefined): number {
  if (deviceMemoryGiB === undefined || !Number.isFinite(deviceMemoryGiB) || deviceMemoryGiB <= 0) return inMemoryCapBytes;
  return Math.min(inMemoryCapBytes, Math.floor((deviceMemoryGiB * GiB) / 8));
}

/** The device's memory in GiB as the browser reports it, where it does. */
export function browserDeviceMemory(): number | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const reported = (navigator as Navigator & { deviceMemory?: unknown }).deviceMemory;
  return typeof reported === 'number' ? reported : undefined;
}

export interface StagingRoom {
  /** Bytes the origin may still use, or null when the browser cannot tell. */
  readonly freeBytes: number | null;
  /** Whether the app's storage had no room for a few writes when it was opened. */
  readonly fullAtOpen: boolean;
}

/**
 * `stage` where the app's storage has room for the backup (or nothing says it has not), `memory`
 * where it has not and the backup fits the cap, `too-large` where it fits neither.
 * `neededBytes` is what the photos take; `spareBytes` stays free for the diary's own writes.
 */
export function stagingPlan(room: StagingRoom, neededBytes: number, spareBytes: number, capBytes: number): 'stage' | 'memory' | 'too-large' {
  const short = room.freeBytes === null ? room.fullAtOpen : room.freeBytes < neededBytes + spareBytes;
  if (!short) return 'stage';
  return neededBytes <= capBytes ? 'memory' : 'too-large';
}
