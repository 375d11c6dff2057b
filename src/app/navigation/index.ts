// The router and its stacks; this is the one place that loads the screens.
export { Router } from './Router';
export { LoginStack, SignedInStack, loginStackOptions, rootStackOptions } from './stacks';
export { loadSignedIn } from './signedInLoader';
export { HistoricalProvider } from './providers';
export { loginScreens } from './screens';
export * from './params';
export { navigationRef, navigateWhenReachable, deepestRouteName, routeIsReachable } from './navigationRef';
export { createRouteRecorder, useRouteRecording } from './routeRecording';
export type { RouteRecorder } from './routeRecording';
