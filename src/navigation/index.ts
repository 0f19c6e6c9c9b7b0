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
export { COMPLETION_TITLE, FORM_TITLES, formTitle } from './formTitles';
export {
  FROM_ADDRESS,
  fromAddressOf,
  type AddressContext,
  type AddressParams,
  type FromAddress,
} from './addressParams';
