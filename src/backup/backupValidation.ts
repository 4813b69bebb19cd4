/**
 * The rules a backup's records must keep before a restore writes any of them. The store would
 * refuse some of these values only part-way through the writes; others (a mood of 3, a photo
 * name with a path in it) it would take and the diary would carry them.
 */
import type { BackupContent } from '../api';
import { isSafePhotoName, type DiaryEntry, type DiaryPhoto } from '../model';
import { BackupError } from './backupError';

/** The longest text key a box takes, in UTF-8 bytes. */
const MAX_KEY_BYTES = 255;
const DAY = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.\d{3}(\d{3})?$/;

const utf8 = new TextEncoder();

/** Throws a BackupError ('invalid-content') naming the first broken rule. */
export function validateBackupContent(content: BackupContent, backupDate?: string): void {
  const problem = firstProblem(content, backupDate);
  if (problem !== null) throw new BackupError('invalid-content', problem);
}

/** The first broken rule as a diagnostic text, or null when the content keeps every rule. */
function firstProblem(content: BackupContent, backupDate?: string): string | null {
  const head = headProblem(content, backupDate);
  if (head !== null) return head;
  const check = entryChecker();
  for (const entry of content.diaryEntries) {
    const problem = check(entry);
    if (problem !== null) return problem;
  }
  return null;
}

/** The first broken rule of the date, the settings, the user and the palette, or null. */
export function headProblem(content: BackupContent, backupDate?: string): string | null {
  if (backupDate !== undefined && !isDateTime(backupDate)) return `backupDate "${backupDate}" is not a local date and time.`;
  const { appSettings: s, userData: u } = content;
  for (const [name, value] of [['tabIndex', s.tabIndex]] as const) if (!Number.isSafeInteger(value)) return `AppSettings.${name} is not a safe integer.`;
  for (const [name, value] of [
    ['stripeCount', u.stripeCount],
    ['dotSize', u.dotSize],
    ['designPatternIndex', u.designPatternIndex],
    ['lastUpdated', u.lastUpdated],
    ['created', u.created],
  ] as const) {
    if (!Number.isSafeInteger(value)) return `UserData.${name} is not a safe integer.`;
  }
  for (const [name, value] of [
    ['primaryColor', u.primaryColor],
    ['secondaryColor', u.secondaryColor],
  ] as const) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) return `UserData.${name} is not a 32-bit ARGB colour.`;
  }
  for (const [i, color] of content.userCreatedColors.entries()) {
    for (const [name, value] of [
      ['alpha', color.alpha],
      ['red', color.red],
      ['green', color.green],
      ['blue', color.blue],
    ] as const) {
      if (!Number.isInteger(value) || value < 0 || value > 255) return `Colour ${i}: ${name} ${value} is not from 0 to 255.`;
    }
  }
  return null;
}

/** Checks entries one by one, in order: each must keep the rules and have a uid of its own. */
export function entryChecker(): (entry: DiaryEntry) => string | null {
  const uids = new Set<string>();
  return (entry) => {
    const problem = entryProblem(entry);
    if (problem !== null) return `Entry "${entry.uid.slice(0, 64)}": ${problem}`;
    if (uids.has(entry.uid)) return `Entry "${entry.uid.slice(0, 64)}" is there twice.`;
    uids.add(entry.uid);
    return null;
  };
}

function entryProblem(entry: DiaryEntry): string | null {
  if (entry.uid === '') return 'the uid is empty.';
  if (utf8.encode(entry.uid).length > MAX_KEY_BYTES) return `the uid is longer than ${MAX_KEY_BYTES} bytes.`;
  if (!isDay(entry.date)) return `the date "${entry.date}" is not a local midnight.`;
  for (const [name, value] of [
    ['created', entry.created],
    ['lastUpdated', entry.lastUpdated],
    ['backdropPhotoId', entry.backdropPhotoId],
    ['visitCount', entry.visitCount ?? 0],
    ['editCount', entry.editCount ?? 0],
  ] as const) {
    if (!Number.isSafeInteger(value)) return `${name} is not a safe integer.`;
  }
  if (!(entry.moodScore >= 0 && entry.moodScore <= 1)) return `the mood ${entry.moodScore} is not from 0 to 1.`;
  for (const photo of entry.photos ?? []) {
    const problem = photoProblem(photo);
    if (problem !== null) return problem;
  }
  return null;
}

function photoProblem(photo: DiaryPhoto): string | null {
  if (!isSafePhotoName(photo.name)) return `the photo name "${photo.name.slice(0, 64)}" is not a plain file name.`;
  if (!isDay(photo.date)) return `the photo date "${photo.date}" is not a local midnight.`;
  if (!Number.isSafeInteger(photo.created)) return "a photo's created is not a safe integer.";
  return null;
}

function isDay(text: string): boolean {
  const m = DAY.exec(text);
  return m !== null && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

function isDateTime(text: string): boolean {
  const m = DATE_TIME.exec(text);
  return m !== null && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3])) && Number(m[4]) < 24 && Number(m[5]) < 60 && Number(m[6]) < 60;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}
