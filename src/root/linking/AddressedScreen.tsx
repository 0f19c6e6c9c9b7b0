import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useCallback, type ComponentType } from 'react';

import { LoadingIcon } from '../../components/LoadingIcon';
import { useServerLoad } from '../../components/useServerLoad';
import {
  FROM_ADDRESS,
  fromAddressOf,
  useAppNavigation,
  useRouteParams,
  type AddressContext,
  type AddressParams,
  type SignedInParamList,
} from '../../navigation';
import { useAuth } from '../../session';
import { Background } from '../../theme';

/**
 * Reads again what a screen needs when it was opened from its address (a reload, a deep
 * link, a history step after a reload): the screen's parameters, or undefined when the address
 * names nothing the member has (the course list shows instead).
 */
export type ResolveAddress<R extends AddressedRoute> = (
  address: AddressParams,
  context: AddressContext,
) => Promise<SignedInParamList[R] | undefined>;

/** The screens that can be opened from an address of their own. */
type AddressedRoute = {
  [R in keyof SignedInParamList]: SignedInParamList[R] extends { fromAddress?: unknown }
    ? R
    : never;
}[keyof SignedInParamList];

/**
 * The screen, once its parameters are whole. Opened from its address, it first shows the
 * spinner while `resolve` reads what the address names; the parameters it finds become the
 * screen's, as if it had been opened from another screen.
 */
export function addressed<R extends AddressedRoute, P extends object>(
  name: R,
  Screen: ComponentType<P>,
  resolve: ResolveAddress<R>,
): ComponentType<P> {
  function AddressedScreen(props: P) {
    const params = useRouteParams<R>();
    const navigation = useAppNavigation<R>();
    const { request, user } = useAuth();
    const address = fromAddressOf(params);
    const addressKey = address ? JSON.stringify(address) : undefined;

    const token = user.token ?? '';
    const member = String(user.id ?? '');
    const load = useCallback(
      // Only run while there is an address (see `onShow` below).
      () => resolve(JSON.parse(addressKey ?? '{}') as AddressParams, { request, token, member }),
      [addressKey, request, token, member],
    );
    useServerLoad(
      load,
      (params) => {
        if (params) {
          navigation.dispatch(CommonActions.setParams({ ...params, [FROM_ADDRESS]: undefined }));
        } else if (navigation.canGoBack()) {
          navigation.dispatch(StackActions.popToTop());
        } else {
          navigation.navigate('MyCourses');
        }
      },
      // A screen opened from another one has nothing to read.
      { screen: name, operation: 'address', onShow: addressKey !== undefined },
    );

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
