import { createStackNavigator } from '@react-navigation/stack';

import { Access } from '../screens/registration/Access';
import { ContactInfo } from '../screens/registration/ContactInfo';
import { PersonalInformation } from '../screens/registration/PersonalInformation';
import { ProfessionalBonds } from '../screens/registration/ProfessionalBonds';
import { ForgottenPassword } from '../screens/signIn/ForgottenPassword';
import { SignIn } from '../screens/signIn/SignIn';

import { screenOptions } from './screenOptions';

const Stack = createStackNavigator();

/** The sign-in stack. */
export function UnAuthRoutes() {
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
