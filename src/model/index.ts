export { DiaryEntry, NO_PHOTOS, type DiaryEntryFields } from './diaryEntry';
export { DiaryPhoto } from './diaryPhoto';
export { UserData, DEFAULT_QUOTE, DEFAULT_QUOTE_AUTHOR, newUserDataFields, type UserDataFields } from './userData';
export { UserCreatedColor } from './userCreatedColor';
export { AppSettings } from './appSettings';
export { encodeJson, jsonObjectOf, type JsonObject } from './jsonForm';
export { registerRecordAdapters } from './registerRecordAdapters';
export { wordCount } from './stringExtension';
export { isSafePhotoName } from './photoName';
