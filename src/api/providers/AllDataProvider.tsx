import { useState, type ReactNode } from 'react';
import type { AppSettings, DiaryEntry, UserCreatedColor, UserData } from '../../model';
import type { AppAPI } from '../appAPI';
import { AppSettingsProvider } from './AppSettingsProvider';
import { DatabaseStateValidator } from '../databaseStateValidator';
import { DiaryEntryProvider } from './DiaryEntryProvider';
import { useAppAPI } from './useAppAPI';
import { UserCreatedColorProvider } from './UserCreatedColorProvider';
import { UserDataProvider } from './UserDataProvider';

export interface AllDataProviderProps {
  readonly builder: (
    settings: AppSettings,
    userData: UserData | null,
    entries: readonly DiaryEntry[],
    colors: readonly UserCreatedColor[],
  ) => ReactNode;
  readonly appAPI?: AppAPI;
}

/**
 * The four providers nested, settings outermost: a change in one box rebuilds only what lies
 * inside that box's provider.
 */
export function AllDataProvider({ builder, appAPI }: AllDataProviderProps) {
  const api = useAppAPI(appAPI);
  const [validator] = useState(() => new DatabaseStateValidator(api));
  return (
    <AppSettingsProvider
      appAPI={api}
      validator={validator}
      builder={(settings) => (
        <UserDataProvider
          appAPI={api}
          builder={(userData) => (
            <DiaryEntryProvider
              appAPI={api}
              builder={(entries) => (
                <UserCreatedColorProvider appAPI={api} builder={(colors) => builder(settings, userData, entries, colors)} />
              )}
            />
          )}
        />
      )}
    />
  );
}
