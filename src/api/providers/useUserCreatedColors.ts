import { useMemo } from 'react';
import type { UserCreatedColor } from '../../model';
import type { AppAPI } from '../appAPI';
import { extractUserCreatedColors } from './providerContent';
import { useAppAPI } from './useAppAPI';
import { useBoxContent } from './useBoxContent';

/** The palette in key order. */
export function useUserCreatedColors(appAPI?: AppAPI): readonly UserCreatedColor[] {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getUserCreatedColors(), [api]);
  return useBoxContent(listenable, extractUserCreatedColors);
}
