import type { ReactNode } from 'react';
import type { UserData } from '../../model';
import type { AppAPI } from '../appAPI';
import { useUserData } from './useUserData';

export interface UserDataProviderProps {
  readonly builder: (userData: UserData | null) => ReactNode;
  readonly appAPI?: AppAPI;
}

/** Builds its content from the user box, anew after every change of it. */
export function UserDataProvider({ builder, appAPI }: UserDataProviderProps) {
  return <>{builder(useUserData(appAPI))}</>;
}
