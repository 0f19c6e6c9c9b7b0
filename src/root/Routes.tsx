import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { navigationIsReady, navigationRef } from '../navigation';
import { offlineApp } from '../platform/offline';
import { pageTitle as systemPageTitle } from '../platform/pageTitle';
import { AppStatusBar } from '../platform/statusBar';
import { prefetchCourseList } from '../screens/courses/courseListPrefetch';
import { useAuth } from '../session';
import { useTheme } from '../theme';

import { linkingFor } from './linking/linkingOptions';
import { pageTitle } from './linking/pageTitles';
import { paperSettings, paperTheme } from './paperTheme';
import { atFirstUseOrQuiet } from './preloadWhenIdle';
import { SignedInStack } from './signedInStack';
import { UnAuthRoutes } from './UnAuthRoutes';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

/** The browser tab's title: the screen's, then the app's name; never a route's name. */
const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route),
};

/** Whenever the screen shown changes: the container's own title follows only its options. */
function showTitle(): void {
  if (navigationRef.isReady()) systemPageTitle.set(pageTitle(navigationRef.getCurrentRoute()));
}

function onReady(): void {
  navigationIsReady.current = true;
  showTitle();
}

/** The root navigation: the signed-in stack for a complete registration, the sign-in stack otherwise. */
export function Routes() {
  const { user, themeControler, request } = useAuth();
  const theme = useTheme();
  const kitTheme = useMemo(() => paperTheme(theme), [theme]);

  useEffect(() => {
    void themeControler();
  });

  // The web app keeps itself in the browser, to start without a connection next time: once the
  // first screen is drawn and in use or left alone, so that keeping the build does not slow it.
  useEffect(() => atFirstUseOrQuiet(() => offlineApp.keep()), []);

  const signedIn = Boolean(user.token) && user.cadComplet === true;
  // The course list, the signed-in stack's first screen, is asked for as the stack's code is
  // fetched, not after it has come; before the list's own load when its code is already in.
  const token = signedIn ? user.token : undefined;
  useLayoutEffect(() => {
    if (token) prefetchCourseList(token, request);
  }, [token, request]);
  // A linking of its own for each mount of a stack's container.
  const linking = useMemo(() => linkingFor(signedIn ? 'signedIn' : 'signedOut'), [signedIn]);

  return (
    <PaperProvider theme={kitTheme} settings={paperSettings}>
      <AppStatusBar content={theme.deviceTheme === 'light' ? 'dark' : 'light'} />
      {/* A container of its own for each stack: the registration forms have namesakes in both,
          and a container kept across the swap would carry an open edit form into the sign-in
          stack instead of starting it at SignIn. */}
      <NavigationContainer
        key={signedIn ? 'signed-in' : 'signed-out'}
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={showTitle}
        theme={navigationTheme}
      >
        {signedIn ? <SignedInStack /> : <UnAuthRoutes />}
      </NavigationContainer>
    </PaperProvider>
  );
}
