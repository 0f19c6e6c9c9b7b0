/*
 * Sets up the navigation stack of the signed-in part of the app, opening on the course list.
 * MyCourses is imported directly so that it is there for the first render, while the other screens
 * come from lazyScreens and are preloaded once the stack has mounted. Five screens are wrapped so
 * that they can also be opened from an address, each with a function that reads its parameters
 * from it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import {
  courseContentOfAddress,
  courseOfAddress,
  noticeOfAddress,
} from '../screens/courses/addressedParams';
import { MyCourses } from '../screens/courses/MyCourses';
import { chartOfAddress } from '../screens/statistics/addressedParams';

import {
  Access,
  AccessData,
  Browser,
  ContactInfo,
  CourseBrowser,
  CourseData,
  CourseInfo,
  CourseStart,
  DataChart,
  Info,
  Notifications,
  OtherApps,
  PersonalInformation,
  PreviewScreen,
  Profile,
  ProfessionalBonds,
  SIGNED_IN_SCREENS,
} from './lazyScreens';
import { addressed } from './linking/AddressedScreen';
import type { SignedInParamList } from './navigation';
import { preloadWhenIdle } from './preloadWhenIdle';
import { screenOptions } from './screenOptions';

const Stack = createStackNavigator<SignedInParamList>();

// Opened from their address, these screens first read again what the address names.
const CourseStartScreen = addressed('CourseStart', CourseStart, courseOfAddress);
/**
 * The wrapped screens are made once, at module level: made inside AuthRoutes, they would be new
 * component types on each render, and React would remount the open screen and lose its state.
 */
const CourseInfoScreen = addressed('CourseInfo', CourseInfo, courseOfAddress);
const CourseBrowserScreen = addressed('CourseBrowser', CourseBrowser, courseContentOfAddress);
const BrowserScreen = addressed('Browser', Browser, noticeOfAddress);
const DataChartScreen = addressed('DataChart', DataChart, chartOfAddress);

/** The signed-in stack; the course list comes with it, the other screens soon after. */
export function AuthRoutes() {
  // The empty dependency list starts the preload once per mount, after the first render; whatever
  // preloadWhenIdle returns goes to React as the effect's cleanup.
  useEffect(() => preloadWhenIdle(SIGNED_IN_SCREENS), []);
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
      <Stack.Screen name="CourseStart" component={CourseStartScreen} />
      <Stack.Screen name="CourseInfo" component={CourseInfoScreen} />
      <Stack.Screen name="PreviewScreen" component={PreviewScreen} />
      <Stack.Screen name="CourseBrowser" component={CourseBrowserScreen} />
      <Stack.Screen name="CourseData" component={CourseData} />
      <Stack.Screen name="DataChart" component={DataChartScreen} />
      <Stack.Screen name="OtherApps" component={OtherApps} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="Browser" component={BrowserScreen} />
    </Stack.Navigator>
  );
}
