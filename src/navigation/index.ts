export {
  getCurrentRoute,
  navigate,
  navigationIsReady,
  navigationRef,
  replace,
  whenNavigationReady,
} from './navigationRef';
export { useAppNavigation, useRouteParams, type AppNavigation } from './hooks';
export type {
  AppParamList,
  BrowserParams,
  CourseBrowserParams,
  CourseDataParams,
  CourseInfoParams,
  DataChartParams,
  RegistrationParams,
  RegistrationRoute,
  NavigationArgs,
  RouteName,
  SignedInParamList,
  SignedOutParamList,
} from './routeParams';
