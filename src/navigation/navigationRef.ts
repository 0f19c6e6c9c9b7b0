import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppParamList, NavigationArgs } from './routeParams';

/** The one navigation container of the app; empty until it is mounted. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Set once, when the container reports that it is ready; never reset. */
export const navigationIsReady: { current: boolean | undefined } = { current: undefined };

export function navigate(...[name, params]: NavigationArgs): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

export function replace(...[name, params]: NavigationArgs): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(name, params));
  }
}

export function getCurrentRoute(): { name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/** Resolves once the container is ready, without blocking the thread. */
export function whenNavigationReady(pollMs = 50): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (navigationIsReady.current) resolve();
      else setTimeout(check, pollMs);
    };
    check();
  });
}
