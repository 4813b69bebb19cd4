import { useMemo, useState } from 'react';
import type { AppSettings, DiaryEntry, UserCreatedColor, UserData } from '../../model';
import type { AppAPI } from '../appAPI';
import { DatabaseStateValidator } from '../databaseStateValidator';
import { useAppAPI } from './useAppAPI';
import { useAppSettings } from './useAppSettings';
import { useDiaryEntries } from './useDiaryEntries';
import { useUserCreatedColors } from './useUserCreatedColors';
import { useUserData } from './useUserData';

export interface AllData {
  readonly settings: AppSettings;
  readonly userData: UserData | null;
  readonly entries: readonly DiaryEntry[];
  readonly colors: readonly UserCreatedColor[];
}

/** The four boxes at once, with the settings repaired as `AllDataProvider` does. */
export function useAllData(appAPI?: AppAPI): AllData {
  const api = useAppAPI(appAPI);
  const [validator] = useState(() => new DatabaseStateValidator(api));
  const settings = useAppSettings(validator, api);
  const userData = useUserData(api);
  const entries = useDiaryEntries(api);
  const colors = useUserCreatedColors(api);
  return useMemo(() => ({ settings, userData, entries, colors }), [settings, userData, entries, colors]);
}
