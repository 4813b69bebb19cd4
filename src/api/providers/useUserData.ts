import { useMemo } from 'react';
import type { UserData } from '../../model';
import type { AppAPI } from '../appAPI';
import { extractUserData } from './providerContent';
import { useAppAPI } from './useAppAPI';
import { useBoxContent } from './useBoxContent';

/** The user record, or null while there is none. */
export function useUserData(appAPI?: AppAPI): UserData | null {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getUserData(), [api]);
  return useBoxContent(listenable, extractUserData);
}
