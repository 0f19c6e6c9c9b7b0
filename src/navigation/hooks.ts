import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import type { AppParamList, RouteName } from './routeParams';

/** The navigation object of a screen `R` (or of a piece drawn on any screen). */
export type AppNavigation<R extends RouteName = RouteName> = NavigationProp<AppParamList, R>;

/** `useNavigation`, typed by the route lists. */
export function useAppNavigation<R extends RouteName = RouteName>(): AppNavigation<R> {
  return useNavigation<AppNavigation<R>>();
}

const NO_PARAMS = {};

/**
 * The parameters the screen `R` was opened with. A screen opened without any (a test, or an
 * address that carries none) gets an empty record: every screen reads its record field by
 * field, as it reads what the server sends.
 */
export function useRouteParams<R extends RouteName>(): NonNullable<AppParamList[R]> {
  const route = useRoute<RouteProp<AppParamList, R>>();
  return (route.params ?? NO_PARAMS) as NonNullable<AppParamList[R]>;
}
