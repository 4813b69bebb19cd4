import type { ReactNode } from 'react';
import type { UserCreatedColor } from '../../model';
import type { AppAPI } from '../appAPI';
import { useUserCreatedColors } from './useUserCreatedColors';

export interface UserCreatedColorProviderProps {
  readonly builder: (colors: readonly UserCreatedColor[]) => ReactNode;
  readonly appAPI?: AppAPI;
}

/** Builds its content from the palette box, anew after every change of it. */
export function UserCreatedColorProvider({ builder, appAPI }: UserCreatedColorProviderProps) {
  return <>{builder(useUserCreatedColors(appAPI))}</>;
}
