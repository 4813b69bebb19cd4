import { useMemo } from 'react';
import { useOrvRouteController } from '../kit/controller';
import { TSYNavigator } from './tsyNavigator';

/** The calling screen's own navigator, kept for as long as the screen is shown. */
export function useTSYNavigator(): TSYNavigator {
  const routes = useOrvRouteController();
  return useMemo(() => new TSYNavigator(routes), [routes]);
}
