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
import { preloadWhenIdle } from './preloadWhenIdle';
import { screenOptions } from './screenOptions';

const Stack = createStackNavigator();

/** The sign-in stack; the sign-in screen comes with the app, the other screens soon after. */
export function UnAuthRoutes() {
  useEffect(() => preloadWhenIdle(SIGNED_OUT_SCREENS), []);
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
