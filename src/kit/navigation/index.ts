// The kit's navigation: the route stack, its tie to the browser history, the navigator view and the hooks of a route.
export { OrvNavigationStack } from './orvNavigationStack';
export { OrvRouteController } from './orvRouteController';
export { OrvNavigator } from './OrvNavigator';
export { useOrvRouteController } from './useOrvRouteController';
export { useOrvCanPop } from './useOrvCanPop';
export { useOrvUncoveredEffect } from './useOrvUncoveredEffect';
export { useOrvRoute } from './useOrvRoute';
export { useOrvAfterEntrance } from './useOrvAfterEntrance';
export { useOrvPopGuard } from './useOrvPopGuard';
