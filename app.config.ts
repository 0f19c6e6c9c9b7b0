import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The settings a build for the real platform must be given: the addresses, client and version
 * of src/core/settings.ts, and the project id that push tokens are asked under. Without them the
 * app would talk to the local stand-in with its development secret, so a production build (EAS
 * Build's "production" profile, eas.json) stops here when one is missing.
 */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_VORELA_SERVER',
  'EXPO_PUBLIC_VORELA_SITE_ORIGIN',
  'EXPO_PUBLIC_SSO_BASE',
  'EXPO_PUBLIC_SSO_CLIENT_ID',
  'EXPO_PUBLIC_SSO_CLIENT_SECRET',
  'EXPO_PUBLIC_REST_COUNTRIES',
  'EXPO_PUBLIC_APP_VERSION',
  'EAS_PROJECT_ID',
];

if (process.env.EAS_BUILD_PROFILE === 'production') {
  const missing = RELEASE_SETTINGS.filter((name) => !process.env[name]);
  if (missing.length) {
    throw new Error(`A production build needs these settings: ${missing.join(', ')}`);
  }
}

const version = process.env.EXPO_PUBLIC_APP_VERSION || '1.9.2';
const projectId = process.env.EAS_PROJECT_ID || undefined;

/**
 * The photo library plugin puts Android 10 in its legacy storage mode. The app keeps photos
 * through the media store and saves documents through the download manager, which need no
 * such mode.
 */
const withoutLegacyExternalStorage: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (manifestConfig) => {
    for (const application of manifestConfig.modResults.manifest.application ?? []) {
      delete application.$['android:requestLegacyExternalStorage'];
    }
    return manifestConfig;
  });

const pictures = './src/assets/native';

const config: ExpoConfig = {
  name: 'Vorela',
  slug: 'VORELA_Mobile',
  owner: 'quelmar',
  version,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'vorela',
  icon: `${pictures}/icon.png`,
  primaryColor: '#0081D0',
  android: {
    package: 'dev.vorela.mobile',
    adaptiveIcon: {
      foregroundImage: `${pictures}/adaptive-icon.png`,
      monochromeImage: `${pictures}/adaptive-icon-monochrome.png`,
      backgroundColor: '#FFFFFF',
    },
    permissions: [
      'CAMERA',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ],
    // Asked for by the project template or by libraries, and used by nothing the app does.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
    ],
  },
  ios: { bundleIdentifier: 'dev.vorela.mobile', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', name: 'Vorela' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    // The small icon of the app's notifications: the mark in white on transparent, tinted primary.
    ['expo-notifications', { icon: `${pictures}/notification-icon.png`, color: '#0081D0' }],
    // The launch splash: the mark on the theme's background, light or dark as the phone is set.
    [
      'expo-splash-screen',
      {
        image: `${pictures}/splash-light.png`,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: `${pictures}/splash-dark.png`, backgroundColor: '#121212' },
      },
    ],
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
  extra: { appVersion: version, ...(projectId ? { eas: { projectId } } : {}) },
};

// Applied around the whole config: its manifest change runs after those of the plugins above.
export default withoutLegacyExternalStorage(config);
