export { AppAPIProvider, type AppAPIProviderProps } from './AppAPIProvider';
export { useAppAPI } from './useAppAPI';
export { DatabaseStateValidator } from '../databaseStateValidator';
export { AppSettingsProvider, type AppSettingsProviderProps } from './AppSettingsProvider';
export { UserDataProvider, type UserDataProviderProps } from './UserDataProvider';
export { UserCreatedColorProvider, type UserCreatedColorProviderProps } from './UserCreatedColorProvider';
export { AllDataProvider, type AllDataProviderProps } from './AllDataProvider';
export { useAppSettings } from './useAppSettings';
export { useUserData } from './useUserData';
export { useDiaryEntries } from './useDiaryEntries';
export { useUserCreatedColors } from './useUserCreatedColors';
export { useQueryDiaryEntry } from './useQueryDiaryEntry';
export { useAllData, type AllData } from './useAllData';
export { useBox } from './useBox';
export { shallowEqual } from './shallowEqual';
export {
  extractDiaryEntries,
  extractUserCreatedColors,
  extractUserData,
  getBoxLenth,
  getFirstEntry,
  getIsFirstIndex,
  getIsLastIndex,
  getLastIndex,
  queryDiaryEntry,
  readAppSettings,
  type QueriedDiaryEntry,
  type SettingsRead,
} from './providerContent';
export { DebugOutputService } from '../debugOutputService';
