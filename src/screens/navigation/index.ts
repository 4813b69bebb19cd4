export { TSYDestinationsContext, type TSYDestinations } from './tsyDestinations';
export { TSYNavigator } from './tsyNavigator';
export { useTSYNavigator } from './useTSYNavigator';
