import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { useAppFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { splash } from '../platform/splash';
import { AuthProvider } from '../session';
import { Background } from '../theme';

import { AppFailure } from './AppFailure';
import { APP_FONTS } from './fonts';
import { startAtFirstScreen } from './linking/linkingOptions';
import { Routes } from './Routes';
import { SessionPalette } from './SessionPalette';
import { startMetrics } from './startMetrics';

// Back to the first screen: not to the address of the screen that broke.
const failure = (startAgain: () => void) => (
  <AppFailure
    startAgain={() => {
      startAtFirstScreen();
      startAgain();
    }}
  />
);

/**
 * The app's root: on the phone nothing is drawn until the font families are in (in the browser
 * the first frame never waits for them). A screen that throws
 * while drawing gives way to a message in the theme with a way back to the first screen; the
 * outer boundary does the same, in the default theme, for the providers themselves.
 */
export function App() {
  const [loaded] = useAppFonts(APP_FONTS);
  const [metrics] = useState(startMetrics);

  useEffect(() => {
    if (!loaded) splash.keepUp();
  }, [loaded]);

  if (!loaded) return null;

  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <ErrorBoundary where="App" fallback={failure}>
          <AuthProvider>
            <SessionPalette>
              <NotificationProvider>
                <Background>
                  <ErrorBoundary where="Routes" fallback={failure}>
                    <Routes />
                  </ErrorBoundary>
                </Background>
              </NotificationProvider>
            </SessionPalette>
          </AuthProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
