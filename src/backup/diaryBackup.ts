import type { BackupContent } from '../api';
import { AppSettings, DiaryEntry, UserCreatedColor, UserData, encodeJson, jsonObjectOf, type DiaryPhoto } from '../model';
import { BackupError } from './backupError';

export interface DiaryBackupFields extends BackupContent {
  /** The installed app's version name. */
  readonly appVersion: string;
  /** Local ISO date-time of the backup, e.g. 2022-03-07T14:05:09.123. */
  readonly backupDate: string;
}

/** The whole diary as one backup document. */
export class DiaryBackup implements DiaryBackupFields {
  readonly appVersion: string;
  readonly backupDate: string;
  readonly appSettings: AppSettings;
  readonly diaryEntries: readonly DiaryEntry[];
  readonly userCreatedColors: readonly UserCreatedColor[];
  readonly userData: UserData;

  constructor(fields: DiaryBackupFields) {
    this.appVersion = fields.appVersion;
    this.backupDate = fields.backupDate;
    this.appSettings = fields.appSettings;
    this.diaryEntries = fields.diaryEntries;
    this.userCreatedColors = fields.userCreatedColors;
    this.userData = fields.userData;
    Object.freeze(this);
  }

  /** Every photo of every entry, entries in backup order, photos in list order. */
  get photos(): DiaryPhoto[] {
    return this.diaryEntries.flatMap((entry) => entry.photos ?? []);
  }
}

/**
 * The document's text: six keys in a fixed order, the entry and colour lists as JSON texts inside
 * strings, whole moods as "1.0", no added white space.
 */
export function encodeBackupDocument(backup: DiaryBackup): string {
  return encodeJson({
    appVersion: backup.appVersion,
    backupDate: backup.backupDate,
    appSettings: backup.appSettings.toJson(),
    diaryEntries: encodeJson(backup.diaryEntries.map((entry) => entry.toJson())),
    userCreatedColors: encodeJson(backup.userCreatedColors.map((color) => color.toJson())),
    userData: backup.userData.toJson(),
  });
}

const documentKeys = ['appVersion', 'backupDate', 'appSettings', 'diaryEntries', 'userCreatedColors', 'userData'];
const settingsKeys = ['privacyPolicyAgreed', 'darkMode', 'tabIndex', 'installationID', 'lastBackup', 'backupNoticeIgnored'];
const userKeys = [
  'name',
  'primaryColor',
  'secondaryColor',
  'stripeCount',
  'dotSize',
  'animated',
  'quote',
  'designPatternIndex',
  'quoteAuthor',
  'lastUpdated',
  'created',
];
const entryKeys = [
  'uid',
  'date',
  'created',
  'lastUpdated',
  'title',
  'content',
  'moodScore',
  'favorite',
  'backdropPhotoId',
  'photos',
  'visitCount',
  'editCount',
];
const photoKeys = ['uid', 'date', 'created', 'name', 'path'];
const colorKeys = ['uid', 'alpha', 'red', 'green', 'blue'];

/**
 * Reads a document text whole: any missing key, wrong form or unknown key fails it, and nothing
 * partial comes back. A key this build does not know means a newer app wrote the file.
 */
export function decodeBackupDocument(text: string): DiaryBackup {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new BackupError('not-a-backup', 'The file is not JSON.');
  }
  return asDocumentError(() => {
    const map = documentHeadOf(json);
    const entries = listText(map['diaryEntries'], 'diaryEntries').map(entryFromJson);
    const colors = listText(map['userCreatedColors'], 'userCreatedColors').map(colorFromJson);
    return backupOf(map, entries, colors);
  });
}

/** Runs a step of reading a document; a wrong form is 'not-a-backup', nothing else is changed. */
export function asDocumentError<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    throw asDocumentFailure(error);
  }
}

export function asDocumentFailure(error: unknown): BackupError {
  if (error instanceof BackupError) return error;
  return new BackupError('not-a-backup', error instanceof Error ? error.message : String(error), { cause: error });
}

/** The document object with its six keys, its settings and its user checked for unknown keys. */
export function documentHeadOf(json: unknown): Readonly<Record<string, unknown>> {
  const map = jsonObjectOf(json, 'The backup');
  requireOnly(map, documentKeys, 'The backup');
  requireOnly(jsonObjectOf(map['appSettings'], 'AppSettings'), settingsKeys, 'AppSettings');
  requireOnly(jsonObjectOf(map['userData'], 'UserData'), userKeys, 'UserData');
  return map;
}

export function entryFromJson(item: unknown): DiaryEntry {
  const entry = jsonObjectOf(item, 'DiaryEntry');
  requireOnly(entry, entryKeys, 'DiaryEntry');
  const photos = entry['photos'];
  if (typeof photos === 'string') {
    for (const photo of listText(photos, 'photos')) requireOnly(jsonObjectOf(photo, 'DiaryPhoto'), photoKeys, 'DiaryPhoto');
  }
  return DiaryEntry.fromJson(entry);
}

export function colorFromJson(item: unknown): UserCreatedColor {
  requireOnly(jsonObjectOf(item, 'UserCreatedColor'), colorKeys, 'UserCreatedColor');
  return UserCreatedColor.fromJson(item);
}

export function backupOf(map: Readonly<Record<string, unknown>>, entries: readonly DiaryEntry[], colors: readonly UserCreatedColor[]): DiaryBackup {
  return new DiaryBackup({
    appVersion: stringField(map['appVersion'], 'appVersion'),
    backupDate: stringField(map['backupDate'], 'backupDate'),
    appSettings: AppSettings.fromJson(map['appSettings']),
    diaryEntries: entries,
    userCreatedColors: colors,
    userData: UserData.fromJson(map['userData']),
  });
}

function requireOnly(map: Readonly<Record<string, unknown>>, keys: readonly string[], what: string): void {
  // Missing keys first: a newer backup adds keys and keeps ours, so an object without them is no
  // backup at all, not one to update the app for.
  if (what === 'The backup') {
    for (const key of keys) if (!(key in map)) throw new TypeError(`${what}: "${key}" is missing.`);
  }
  for (const key of Object.keys(map)) {
    if (!keys.includes(key)) throw new BackupError('newer-format', `${what}: unknown key "${key}".`);
  }
}

/** A list held as the JSON text of an array. */
function listText(value: unknown, key: string): unknown[] {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be the JSON text of an array.`);
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw new TypeError(`"${key}" must be the JSON text of an array.`);
  }
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be the JSON text of an array.`);
  return list;
}

function stringField(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text.`);
  return value;
}
