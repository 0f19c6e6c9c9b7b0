import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useAuth } from '../core/session';
import { AppStatusBar } from '../platform/statusBar';

import { navigationIsReady, navigationRef } from './navigation';
import { paperSettings, paperTheme } from './paperTheme';
import { SignedInStack } from './signedInStack';
import { useTheme } from './theme';
import { UnAuthRoutes } from './UnAuthRoutes';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

function onReady(): void {
  navigationIsReady.current = true;
}

/** The root navigation: the signed-in stack for a complete registration, the sign-in stack otherwise. */
export function Routes() {
  const { user, themeControler } = useAuth();
  const theme = useTheme();
  const kitTheme = useMemo(() => paperTheme(theme), [theme]);

  useEffect(() => {
    void themeControler();
  });

  const signedIn = Boolean(user.token) && user.cadComplet === true;

  return (
    <PaperProvider theme={kitTheme} settings={paperSettings}>
      <AppStatusBar content={theme.deviceTheme === 'light' ? 'dark' : 'light'} />
      {/* A container of its own for each stack: the registration forms have namesakes in both,
          and a container kept across the swap would carry an open edit form into the sign-in
          stack instead of starting it at SignIn. */}
      <NavigationContainer
        key={signedIn ? 'signed-in' : 'signed-out'}
        ref={navigationRef}
        onReady={onReady}
        theme={navigationTheme}
      >
        {signedIn ? <SignedInStack /> : <UnAuthRoutes />}
      </NavigationContainer>
    </PaperProvider>
  );
}
