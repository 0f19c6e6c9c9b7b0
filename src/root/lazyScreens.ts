/**
 * The screens past the sign-in screen: each comes in its own bundle, fetched
 * once the member starts using the app or it has been left alone for a while
 * (see `preloadWhenIdle`), so start-up loads and runs only what the sign-in
 * screen needs.
 */
import { httpLibrary } from '../core/api/httpLibrary';
import { passwordHashLibrary } from '../core/passwordHash';
import { govModalCode } from '../screens/signIn/components/LazyGovModal';

import { lazyScreen } from './lazyScreen';

export const ForgottenPassword = lazyScreen(() =>
  import('../screens/signIn/ForgottenPassword').then((m) => m.ForgottenPassword),
);
export const PersonalInformation = lazyScreen(() =>
  import('./bundles/registration').then((m) => m.PersonalInformation),
);
export const ContactInfo = lazyScreen(() =>
  import('./bundles/registration').then((m) => m.ContactInfo),
);
export const ProfessionalBonds = lazyScreen(() =>
  import('./bundles/registration').then((m) => m.ProfessionalBonds),
);
export const Access = lazyScreen(() => import('./bundles/registration').then((m) => m.Access));
export const Notifications = lazyScreen(() =>
  import('../screens/notifications/Notifications').then((m) => m.Notifications),
);
export const Profile = lazyScreen(() =>
  import('../screens/profile/Profile').then((m) => m.Profile),
);
// With the course pages: the document download and its sheets are theirs too.
export const MyDocuments = lazyScreen(() =>
  import('./bundles/coursePages').then((m) => m.MyDocuments),
);
export const CourseStart = lazyScreen(() =>
  import('./bundles/coursePages').then((m) => m.CourseStart),
);
export const CourseInfo = lazyScreen(() =>
  import('./bundles/coursePages').then((m) => m.CourseInfo),
);
export const CourseBrowser = lazyScreen(() =>
  import('./bundles/coursePages').then((m) => m.CourseBrowser),
);
export const Browser = lazyScreen(() => import('./bundles/coursePages').then((m) => m.Browser));
export const PreviewScreen = lazyScreen(() =>
  import('./bundles/coursePages').then((m) => m.PreviewScreen),
);
export const AccessData = lazyScreen(() =>
  import('./bundles/statistics').then((m) => m.AccessData),
);
export const CourseData = lazyScreen(() =>
  import('./bundles/statistics').then((m) => m.CourseData),
);
export const DataChart = lazyScreen(() => import('./bundles/statistics').then((m) => m.DataChart));
export const Info = lazyScreen(() => import('./bundles/info').then((m) => m.Info));
export const OtherApps = lazyScreen(() => import('./bundles/info').then((m) => m.OtherApps));

/** The signed-in screens, those a tap away from the course list first. */
export const SIGNED_IN_SCREENS = [
  Notifications,
  Profile,
  CourseStart,
  CourseInfo,
  CourseBrowser,
  AccessData,
  CourseData,
  DataChart,
  Info,
  OtherApps,
  Browser,
  MyDocuments,
  PersonalInformation,
  ContactInfo,
  ProfessionalBonds,
  Access,
  PreviewScreen,
] as const;

/** The HTTP and the hash library, bundles of their own: in before the first tap on "Entrar". */
const SERVER_CLIENT = { preload: httpLibrary };
const PASSWORD_HASH = { preload: passwordHashLibrary };
/** The single-sign-on dialog, with its web view. */
const SINGLE_SIGN_ON = { preload: govModalCode };

/** The signed-out screens; the signed-in ones follow, to be in before a sign-in ends. */
export const SIGNED_OUT_SCREENS = [
  SERVER_CLIENT,
  PASSWORD_HASH,
  SINGLE_SIGN_ON,
  ForgottenPassword,
  PersonalInformation,
  ContactInfo,
  ProfessionalBonds,
  Access,
  ...SIGNED_IN_SCREENS,
] as const;
