import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, type ComponentType } from 'react';

import type { LazyScreen } from './lazyScreen';
import { preloadWhenIdle } from './preloadWhenIdle';
import { screenOptions } from './screenOptions';

/** Each route of a stack and the screen it shows, in the order the stack lists them. */
export type StackScreens<P extends ParamListBase> = {
  [R in Extract<keyof P, string>]: ComponentType;
};

/**
 * The stack of these screens, opening on `initialRouteName`. Once it shows, the `preloaded`
 * screens are fetched at the member's first use of the app or after a while alone (see
 * `preloadWhenIdle`).
 */
export function stackRoutes<P extends ParamListBase>(
  initialRouteName: Extract<keyof P, string>,
  screens: StackScreens<P>,
  preloaded: ReadonlyArray<Pick<LazyScreen, 'preload'>>,
): () => React.JSX.Element {
  const Stack = createStackNavigator<P>();
  const routes = Object.keys(screens) as Array<Extract<keyof P, string>>;
  return function StackRoutes() {
    useEffect(() => preloadWhenIdle(preloaded), []);
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    );
  };
}
