import type { ReactNode } from 'react';
import type { AppSettings } from '../../model';
import type { AppAPI } from '../appAPI';
import type { DatabaseStateValidator } from '../databaseStateValidator';
import { useAppSettings } from './useAppSettings';

export interface AppSettingsProviderProps {
  readonly builder: (settings: AppSettings) => ReactNode;
  readonly validator?: DatabaseStateValidator;
  readonly appAPI?: AppAPI;
}

/** Builds its content from the settings box, anew after every change of it. */
export function AppSettingsProvider({ builder, validator, appAPI }: AppSettingsProviderProps) {
  return <>{builder(useAppSettings(validator, appAPI))}</>;
}
