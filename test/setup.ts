import { configure } from '@testing-library/react-native';

import { forgetServerState } from '../src/components/serverState';

import { resetAppState } from './fakes/appState';
import { resetColorScheme } from './fakes/colorScheme';
import { resetDevice } from './fakes/device';
import { resetDocumentFiles } from './fakes/documentFiles';
import { resetInstallPrompt } from './fakes/installPrompt';
import { resetKeptPictures } from './fakes/keptPictures';
import { resetKeptStore } from './fakes/keptStore';
import { resetOrientation } from './fakes/orientation';
import { resetPageLife } from './fakes/pageLife';
import { resetPushToken } from './fakes/pushToken';
import { resetSessionPlace } from './fakes/sessionPlace';
import { resetSplash } from './fakes/splash';
import { resetStorage } from './fakes/storage';
import { resetSystemAlert } from './fakes/systemAlert';
import { installStandInAdapter } from './standIn';

installStandInAdapter();

// A busy machine may take longer than the library's default second to draw what a test waits
// for; every wait still ends, within the test's own time limit.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts from a fresh fake device.
beforeEach(() => {
  resetAppState();
  resetColorScheme();
  resetDevice();
  resetDocumentFiles();
  resetInstallPrompt();
  resetKeptPictures();
  resetOrientation();
  resetPageLife();
  resetPushToken();
  resetSessionPlace();
  resetSplash();
  resetStorage();
  resetSystemAlert();
  forgetServerState();
  return resetKeptStore();
});

// Answers held in memory go with their test (and their timers with them).
afterEach(() => forgetServerState());

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
