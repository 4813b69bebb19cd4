import type { RecordType, TypeAdapter, VeskImpl } from '../store';
import { AppSettings } from './appSettings';
import { AppSettingsAdapter } from './appSettingsAdapter';
import { DiaryEntry } from './diaryEntry';
import { DiaryEntryAdapter } from './diaryEntryAdapter';
import { DiaryPhoto } from './diaryPhoto';
import { DiaryPhotoAdapter } from './diaryPhotoAdapter';
import { UserCreatedColor } from './userCreatedColor';
import { UserCreatedColorAdapter } from './userCreatedColorAdapter';
import { UserData } from './userData';
import { UserDataAdapter } from './userDataAdapter';

/** On-wire ids are the registered ids plus 32. */
const WIRE_OFFSET = 32;

/**
 * Registers the five record adapters with ids 0–4 in their fixed order. A store that already has
 * them is left alone, so a second start-up in the same process does not fail.
 */
export function registerRecordAdapters(vesk: VeskImpl): void {
  register(vesk, new UserDataAdapter(), UserData);
  register(vesk, new UserCreatedColorAdapter(), UserCreatedColor);
  register(vesk, new DiaryEntryAdapter(), DiaryEntry);
  register(vesk, new AppSettingsAdapter(), AppSettings);
  register(vesk, new DiaryPhotoAdapter(), DiaryPhoto);
}

function register<T>(vesk: VeskImpl, adapter: TypeAdapter<T>, type: RecordType<T>): void {
  if (vesk.findAdapterForTypeId(adapter.typeId + WIRE_OFFSET)?.type === type) return;
  vesk.registerAdapter(adapter, type);
}
