/**
 * The routes of the two stacks and the parameters each one is opened with. Screens, shared
 * pieces and the notification handler name routes through these lists, so that a renamed
 * route or parameter fails the type check instead of a tap.
 */
import type { Course } from '../core/records/course';
import type { UserDetail } from '../core/records/userDetail';

import type { FromAddress } from './addressParams';

/** The registration forms, by route name, in wizard order. */
export type RegistrationRoute =
  'PersonalInformation' | 'ContactInfo' | 'ProfessionalBonds' | 'Access';

/** Route parameters of the four registration forms. */
export interface RegistrationParams {
  /** Edit mode: one form opened from the profile menu. */
  isEdit?: boolean;
  /** Completion mode: only the forms the record still lacks. */
  isToComplet?: boolean;
  /** Completion mode: this form is the first of `pageList`. */
  firstComp?: boolean;
  /** Completion mode: the forms to fill, in order. */
  pageList?: readonly RegistrationRoute[];
  /** The record built so far, handed on by the previous form. */
  data?: UserDetail;
}

/** Route parameters of the course content browser. */
export interface CourseBrowserParams {
  link: string;
  share?: string;
}

/** Route parameters of the page browser that notifications open. */
export interface BrowserParams {
  link: string;
}

/** The information page opens on a course record; a notification may ask for the document. */
export interface CourseInfoParams extends Course {
  /** Set by a notification that announces the document: download at once. */
  downlodDocument?: boolean;
}

/** The menu of course charts: its title. */
export interface CourseDataParams {
  title?: string;
}

/** One statistics chart: the title that names it, and whether it has a period selector. */
export interface DataChartParams {
  title?: string;
  haveTimeLine?: boolean;
}

type RegistrationForms = { [Form in RegistrationRoute]: RegistrationParams | undefined };

/** The sign-in stack. */
export type SignedOutParamList = RegistrationForms & {
  SignIn: undefined;
  ForgottenPassword: undefined;
};

/**
 * A screen that can be opened from its address: until it has read its data again it holds the
 * address alone (see src/root/linking/AddressedScreen.tsx, which draws it only once it has).
 */
type Addressed<P> = P & Partial<FromAddress>;

/** The signed-in stack. */
export type SignedInParamList = RegistrationForms & {
  MyCourses: undefined;
  AccessData: undefined;
  Profile: undefined;
  Info: undefined;
  MyDocuments: undefined;
  /** A course of the list, or the start record a notification loaded. */
  CourseStart: Addressed<Course>;
  CourseInfo: Addressed<CourseInfoParams>;
  PreviewScreen: undefined;
  CourseBrowser: Addressed<CourseBrowserParams>;
  CourseData: CourseDataParams;
  DataChart: Addressed<DataChartParams>;
  OtherApps: undefined;
  Notifications: undefined;
  Browser: Addressed<BrowserParams>;
};

/**
 * Both stacks at once: what shared pieces (drawn in either stack) and the navigation handle
 * may name. A route the current stack lacks is ignored by the navigator, as before.
 */
export type AppParamList = SignedInParamList & SignedOutParamList;

export type RouteName = keyof AppParamList;

/**
 * The arguments of a navigation: a route and its parameters, which may be left out only where
 * the route takes none.
 */
export type NavigationArgs = {
  [R in RouteName]: undefined extends AppParamList[R]
    ? [name: R, params?: AppParamList[R]]
    : [name: R, params: AppParamList[R]];
}[RouteName];
