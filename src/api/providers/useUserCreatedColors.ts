import { useMemo } from 'react';
import type { UserCreatedColor } from '../../model';
import type { AppAPI } from '../appAPI';
import { extractUserCreatedColors } from './providerContent';
import { shallowEqual } from './shallowEqual';
import { useAppAPI } from './useAppAPI';
import { useBox } from './useBox';

/** The palette in key order. */
export function useUserCreatedColors(appAPI?: AppAPI): readonly UserCreatedColor[] {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getUserCreatedColors(), [api]);
  return useBox(listenable, extractUserCreatedColors, shallowEqual);
}
