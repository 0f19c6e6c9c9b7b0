import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../core/session';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { useAppFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { splash } from '../platform/splash';

import { Background } from './Background';
import { Routes } from './Routes';

// Only the three faces the app draws with, not every weight the font packages ship.
const fonts = {
  TitilliumWeb_400Regular: require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
  TitilliumWeb_600SemiBold: require('@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'),
  OpenSans_400Regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  Icommoon: require('../assets/fonts/icomoon.ttf'),
};

/** The app's root: nothing is drawn until the four font families are in. */
export function App() {
  const [loaded] = useAppFonts(fonts);

  useEffect(() => {
    if (!loaded) splash.keepUp();
  }, [loaded]);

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
