export { TSYDestinationsContext, type TSYDestinations } from './tsyDestinations';
export { useTSYNavigator } from './useTSYNavigator';
