import { useMemo } from 'react';
import type { UserData } from '../../model';
import type { AppAPI } from '../appAPI';
import { extractUserData } from './providerContent';
import { useAppAPI } from './useAppAPI';
import { useBox } from './useBox';

/** The user record, or null while there is none. */
export function useUserData(appAPI?: AppAPI): UserData | null {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getUserData(), [api]);
  return useBox(listenable, extractUserData);
}
