import type { ExpoConfig } from 'expo/config';

const version = process.env.EXPO_PUBLIC_APP_VERSION || '1.9.2';

const config: ExpoConfig = {
  name: 'Vorela',
  slug: 'VORELA_Mobile',
  owner: 'quelmar',
  version,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'vorela',
  android: {
    package: 'dev.vorela.mobile',
    permissions: [
      'CAMERA',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: { bundleIdentifier: 'dev.vorela.mobile', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', name: 'Vorela' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    // The small icon of the app's notifications: a white book on transparent, tinted primary.
    ['expo-notifications', { icon: './src/assets/images/notification-icon.png', color: '#0081D0' }],
    'expo-splash-screen',
    // The app takes still pictures only: no microphone, no video or audio library.
    [
      'expo-image-picker',
      {
        microphonePermission: false,
        cameraPermission: 'O Vorela usa a câmera para tirar a sua foto de perfil.',
        photosPermission: 'O Vorela abre as suas fotos para você escolher a foto de perfil.',
      },
    ],
    [
      'expo-media-library',
      {
        granularPermissions: ['photo'],
        photosPermission: 'O Vorela abre as suas fotos para você escolher a foto de perfil.',
        savePhotosPermission: 'O Vorela guarda na galeria as fotos que você tira para o perfil.',
      },
    ],
  ],
  extra: { appVersion: version },
};

export default config;
