/*
 * Builds the signed-in stack once, as the module loads, and draws it under the member's server
 * state. Five screens are first wrapped by `addressed`, each with the function that handles its
 * kind of address. The wrapped ones then enter the table under the plain route names, so callers
 * navigate to them like the rest.
 */
import { MemberServerState } from '../components/serverState';
import type { SignedInParamList } from '../navigation';
import { KeptUnreadCount } from '../notifications/KeptUnreadCount';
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
  MyDocuments,
  Notifications,
  OtherApps,
  PersonalInformation,
  PreviewScreen,
  Profile,
  ProfessionalBonds,
  SIGNED_IN_SCREENS,
} from './lazyScreens';
import { addressed } from './linking/AddressedScreen';
import { stackRoutes } from './stackRoutes';

// Opened from their address, these screens first read again what the address names.
const CourseStartScreen = addressed('CourseStart', CourseStart, courseOfAddress);
const CourseInfoScreen = addressed('CourseInfo', CourseInfo, courseOfAddress);
const CourseBrowserScreen = addressed('CourseBrowser', CourseBrowser, courseContentOfAddress);
const BrowserScreen = addressed('Browser', Browser, noticeOfAddress);
const DataChartScreen = addressed('DataChart', DataChart, chartOfAddress);

/**
 * Made outside AuthRoutes so that the component stays the same between renders; created inside, it
 * would be a new type each time and React would remount the stack, losing its state.
 */
const SignedInScreens = stackRoutes<SignedInParamList>(
  'MyCourses',
  {
    MyCourses,
    AccessData,
    Profile,
    Access,
    ContactInfo,
    Info,
    MyDocuments,
    PersonalInformation,
    ProfessionalBonds,
    CourseStart: CourseStartScreen,
    CourseInfo: CourseInfoScreen,
    PreviewScreen,
    CourseBrowser: CourseBrowserScreen,
    CourseData,
    DataChart: DataChartScreen,
    OtherApps,
    Notifications,
    Browser: BrowserScreen,
  },
  SIGNED_IN_SCREENS,
);

/**
 * The signed-in stack; the course list comes with it, the other screens soon after, and the
 * server answers kept for the member with them.
 */
export function AuthRoutes() {
  // The unread count sits beside the stack, not in a screen, so moving between screens does not
  // unmount it.
  return (
    <MemberServerState>
      <KeptUnreadCount />
      <SignedInScreens />
    </MemberServerState>
  );
}
