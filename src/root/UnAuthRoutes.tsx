import type { SignedOutParamList } from '../navigation';
import { SignIn } from '../screens/signIn/SignIn';

import {
  Access,
  ContactInfo,
  ForgottenPassword,
  PersonalInformation,
  ProfessionalBonds,
  SIGNED_OUT_SCREENS,
} from './lazyScreens';
import { SignedInStack } from './signedInStack';
import { stackRoutes } from './stackRoutes';

/** The screens fetched from the sign-in stack: the signed-in stack first, to be in before a sign-in ends. */
const PRELOADED = [SIGNED_OUT_SCREENS[0], SignedInStack, ...SIGNED_OUT_SCREENS.slice(1)];

/**
 * The sign-in stack; the sign-in screen comes with the app, the other screens
 * once the member starts typing or leaves the screen alone for a while.
 */
export const UnAuthRoutes = stackRoutes<SignedOutParamList>(
  'SignIn',
  { SignIn, ForgottenPassword, PersonalInformation, ContactInfo, ProfessionalBonds, Access },
  PRELOADED,
);
