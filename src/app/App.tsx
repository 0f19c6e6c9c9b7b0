/*
 * Holds back the whole interface until the fonts have loaded, then mounts the routes inside the
 * providers. The nesting sets what each layer can reach: notifications sit inside the session, and
 * the screens inside both.
 */
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../core/session';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { useAppFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { splash } from '../platform/splash';

import { Background } from './Background';
import { APP_FONTS } from './fonts';
import { Routes } from './Routes';

/** The app's root: nothing is drawn until the four font families are in. */
export function App() {
  const [loaded] = useAppFonts(APP_FONTS);

  useEffect(() => {
    if (!loaded) splash.keepUp();
  }, [loaded]);

  // This return has to stay below the hooks, since React needs the same hooks called on every
  // render.
  if (!loaded) return null;

  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AuthProvider>
          <NotificationProvider>
            <Background>
              <Routes />
            </Background>
          </NotificationProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
