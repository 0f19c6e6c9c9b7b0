import { StackActions } from '@react-navigation/native';
import React, { useEffect, type ComponentType } from 'react';

import { LoadingIcon } from '../../components/LoadingIcon';
import { useAuth, type AuthContextValue } from '../../core/session';
import { useAppNavigation, useRouteParams, type RouteName } from '../navigation';
import { Background } from '../theme';

import { FROM_ADDRESS, fromAddressOf, type AddressParams } from './addresses';

export interface AddressContext {
  request: AuthContextValue['request'];
  /** The session token, for the site links a screen opens. */
  token: string;
}

/**
 * Reads again what a screen needs when it was opened from its address (a reload, a deep
 * link, a history step after a reload): the screen's parameters, or undefined when the address
 * names nothing the member has (the course list shows instead).
 */
export type ResolveAddress = (
  address: AddressParams,
  context: AddressContext,
) => Promise<object | undefined>;

/**
 * The screen, once its parameters are whole. Opened from its address, it first shows the
 * spinner while `resolve` reads what the address names; the parameters it finds become the
 * screen's, as if it had been opened from another screen.
 */
export function addressed<P extends object>(
  name: RouteName,
  Screen: ComponentType<P>,
  resolve: ResolveAddress,
): ComponentType<P> {
  function AddressedScreen(props: P) {
    const params = useRouteParams<typeof name>();
    const navigation = useAppNavigation();
    const { request, user } = useAuth();
    const address = fromAddressOf(params);
    const addressKey = address ? JSON.stringify(address) : undefined;

    useEffect(() => {
      if (!address) return undefined;
      let alive = true;
      void resolve(address, { request, token: user.token ?? '' })
        .catch(() => undefined)
        .then((params) => {
          if (!alive) return;
          if (params) {
            navigation.setParams({ ...params, [FROM_ADDRESS]: undefined } as never);
          } else if (navigation.canGoBack()) {
            navigation.dispatch(StackActions.popToTop());
          } else {
            navigation.navigate('MyCourses');
          }
        });
      return () => {
        alive = false;
      };
      // The address, not the object that carries it, says what to read.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [addressKey]);

    if (address) {
      return (
        <Background testID={`${name}-from-address`}>
          <LoadingIcon size={50} />
        </Background>
      );
    }
    return <Screen {...props} />;
  }
  AddressedScreen.displayName = `Addressed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return AddressedScreen;
}
