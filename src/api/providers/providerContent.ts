import type { AppSettings, DiaryEntry, UserCreatedColor, UserData } from '../../model';
import type { BoxImpl } from '../../store';

/** What the settings provider read: the record at position 0, or why there was none. */
export type SettingsRead = { readonly record: AppSettings; readonly error?: undefined } | { readonly record?: undefined; readonly error: unknown };

export function readAppSettings(box: BoxImpl<AppSettings>): SettingsRead {
  try {
    return { record: box.getAt(0) };
  } catch (error) {
    return { error };
  }
}

/** The user at position 0, or null for an empty box. */
export function extractUserData(box: BoxImpl<UserData>): UserData | null {
  return box.isEmpty ? null : box.getAt(0);
}

/** A new list of every entry in box order (the order of the uid texts). */
export function extractDiaryEntries(box: BoxImpl<DiaryEntry>): DiaryEntry[] {
  return [...box.values];
}

/** A new list of the palette in key order. */
export function extractUserCreatedColors(box: BoxImpl<UserCreatedColor>): UserCreatedColor[] {
  return [...box.values];
}

/** What a single-entry view is built from; positions are box positions, not calendar order. */
export interface QueriedDiaryEntry {
  readonly entry: DiaryEntry | null;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly count: number;
}

/** @public */
export function getBoxLenth(box: BoxImpl<DiaryEntry>): number {
  return box.length;
}

/** @public */
export function getLastIndex(box: BoxImpl<DiaryEntry>): number {
  return box.length - 1;
}

/** @public */
export function getFirstEntry(box: BoxImpl<DiaryEntry>): DiaryEntry {
  return box.getAt(0);
}

/** @public */
export function getIsFirstIndex(box: BoxImpl<DiaryEntry>, uid: string): boolean {
  return box.isNotEmpty && getFirstEntry(box).uid === uid;
}

/** @public */
export function getIsLastIndex(box: BoxImpl<DiaryEntry>, uid: string): boolean {
  return box.isNotEmpty && box.getAt(getLastIndex(box)).uid === uid;
}

export function queryDiaryEntry(box: BoxImpl<DiaryEntry>, uid: string): QueriedDiaryEntry {
  return {
    entry: box.get(uid),
    isFirst: getIsFirstIndex(box, uid),
    isLast: getIsLastIndex(box, uid),
    count: getBoxLenth(box),
  };
}
