import { OpenSans_400Regular } from '@expo-google-fonts/open-sans';
import {
  TitilliumWeb_400Regular,
  TitilliumWeb_600SemiBold,
} from '@expo-google-fonts/titillium-web';
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../core/session';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { useAppFonts } from '../platform/fonts';
import { splash } from '../platform/splash';

import { Background } from './Background';
import { Routes } from './Routes';

const fonts = {
  TitilliumWeb_400Regular,
  TitilliumWeb_600SemiBold,
  OpenSans_400Regular,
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
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AuthProvider>
          <NotificationProvider>
            <Background>
              <Routes />
            </Background>
          </NotificationProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
