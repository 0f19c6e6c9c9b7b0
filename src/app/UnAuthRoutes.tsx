import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { SignIn } from '../screens/signIn/SignIn';

import {
  Access,
  ContactInfo,
  ForgottenPassword,
  PersonalInformation,
  ProfessionalBonds,
  SIGNED_OUT_SCREENS,
} from './lazyScreens';
import type { SignedOutParamList } from './navigation';
import { preloadWhenIdle } from './preloadWhenIdle';
import { screenOptions } from './screenOptions';
import { SignedInStack } from './signedInStack';

const Stack = createStackNavigator<SignedOutParamList>();

/** The screens fetched from the sign-in stack: the signed-in stack first, to be in before a sign-in ends. */
const PRELOADED = [SIGNED_OUT_SCREENS[0], SignedInStack, ...SIGNED_OUT_SCREENS.slice(1)];

/**
 * The sign-in stack; the sign-in screen comes with the app, the other screens
 * once the member starts typing or leaves the screen alone for a while.
 */
export function UnAuthRoutes() {
  useEffect(() => preloadWhenIdle(PRELOADED), []);
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={screenOptions}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="ForgottenPassword" component={ForgottenPassword} />
      <Stack.Screen name="PersonalInformation" component={PersonalInformation} />
      <Stack.Screen name="ContactInfo" component={ContactInfo} />
      <Stack.Screen name="ProfessionalBonds" component={ProfessionalBonds} />
      <Stack.Screen name="Access" component={Access} />
    </Stack.Navigator>
  );
}
