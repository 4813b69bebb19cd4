import { useContext } from 'react';
import type { AppAPI } from '../appAPI';
import { AppAPIContext } from './appAPIContext';

/** The AppAPI of the enclosing `AppAPIProvider`, or `override` when one is given. */
export function useAppAPI(override?: AppAPI): AppAPI {
  const api = useContext(AppAPIContext);
  const chosen = override ?? api;
  if (!chosen) throw new Error('No AppAPI: the view is used outside an AppAPIProvider.');
  return chosen;
}
