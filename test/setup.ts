import { resetAppState } from './fakes/appState';
import { resetColorScheme } from './fakes/colorScheme';
import { resetDevice } from './fakes/device';
import { resetOrientation } from './fakes/orientation';
import { resetPushToken } from './fakes/pushToken';
import { resetSplash } from './fakes/splash';
import { resetStorage } from './fakes/storage';
import { resetSystemAlert } from './fakes/systemAlert';
import { installStandInAdapter } from './standIn';

installStandInAdapter();

// Every test starts from a fresh fake device.
beforeEach(() => {
  resetAppState();
  resetColorScheme();
  resetDevice();
  resetOrientation();
  resetPushToken();
  resetSplash();
  resetStorage();
  resetSystemAlert();
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
