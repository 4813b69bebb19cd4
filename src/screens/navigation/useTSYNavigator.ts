import { useContext, useMemo } from 'react';
import { useOrvRouteController } from '../../kit';
import { TSYDestinationsContext } from './tsyDestinations';
import { TSYNavigator } from './tsyNavigator';

/** The calling screen's own navigator, kept for as long as the screen is shown. */
export function useTSYNavigator(): TSYNavigator {
  const routes = useOrvRouteController();
  const destinations = useContext(TSYDestinationsContext);
  if (!destinations) throw new Error('The diary navigator is used outside a DiaryDestinations provider.');
  return useMemo(() => new TSYNavigator(routes, destinations), [routes, destinations]);
}
