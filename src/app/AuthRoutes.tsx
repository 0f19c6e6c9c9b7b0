import { createStackNavigator } from '@react-navigation/stack';

import { Browser } from '../screens/courses/Browser';
import { CourseBrowser } from '../screens/courses/CourseBrowser';
import { CourseInfo } from '../screens/courses/CourseInfo';
import { CourseStart } from '../screens/courses/CourseStart';
import { MyCourses } from '../screens/courses/MyCourses';
import { PreviewScreen } from '../screens/courses/PreviewScreen';
import { Info } from '../screens/info/Info';
import { OtherApps } from '../screens/info/OtherApps';
import { Notifications } from '../screens/notifications/Notifications';
import { Profile } from '../screens/profile/Profile';
import { Access } from '../screens/registration/Access';
import { ContactInfo } from '../screens/registration/ContactInfo';
import { PersonalInformation } from '../screens/registration/PersonalInformation';
import { ProfessionalBonds } from '../screens/registration/ProfessionalBonds';
import { AccessData } from '../screens/statistics/AccessData';
import { CourseData } from '../screens/statistics/CourseData';
import { DataChart } from '../screens/statistics/DataChart';

import { screenOptions } from './screenOptions';

const Stack = createStackNavigator();

/** The signed-in stack. */
export function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="MyCourses" screenOptions={screenOptions}>
      <Stack.Screen name="MyCourses" component={MyCourses} />
      <Stack.Screen name="AccessData" component={AccessData} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Access" component={Access} />
      <Stack.Screen name="ContactInfo" component={ContactInfo} />
      <Stack.Screen name="Info" component={Info} />
      <Stack.Screen name="PersonalInformation" component={PersonalInformation} />
      <Stack.Screen name="ProfessionalBonds" component={ProfessionalBonds} />
      <Stack.Screen name="CourseStart" component={CourseStart} />
      <Stack.Screen name="CourseInfo" component={CourseInfo} />
      <Stack.Screen name="PreviewScreen" component={PreviewScreen} />
      <Stack.Screen name="CourseBrowser" component={CourseBrowser} />
      <Stack.Screen name="CourseData" component={CourseData} />
      <Stack.Screen name="DataChart" component={DataChart} />
      <Stack.Screen name="OtherApps" component={OtherApps} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="Browser" component={Browser} />
    </Stack.Navigator>
  );
}
