import { giveUpHeldCalls } from '../core/api';
import { handleRemoteMessage } from '../notifications/handleRemoteMessage';
import { startFonts } from '../platform/fonts';
import { installPrompt } from '../platform/installPrompt';
import { keepListBatchesComing } from '../platform/listBatches';
import { localNotifications } from '../platform/localNotifications';
import { pageLife } from '../platform/pageLife';
import { pushMessages } from '../platform/pushMessages';
import { followSessionPlace } from '../session';

import { App } from './App';
import { APP_FONTS } from './fonts';
import { startRoot } from './startRoot';

// Kept with the entry bundle, never called: the modules the later bundles share (the file says why).
export { laterShared } from './laterShared';

/** Runs once when the app's code is loaded, before anything is drawn. */
export function registerEntry(): void {
  // First of all: on the phone the fonts load while the rest of the code does (the root waits
  // for them there); in the browser they are declared, and nothing waits for them.
  startFonts(APP_FONTS);
  keepListBatchesComing();
  // The browser may offer to install the web app at any time from now on: kept for the profile.
  installPrompt.watch();
  // No call outlives the page that made it: a page the browser keeps holds no connection.
  pageLife.onLeave(giveUpHeldCalls);
  // A tab whose session lives in it alone (a shared computer) keeps no copies for offline use.
  followSessionPlace();
  // Messages that arrive while the app is in the background or not running: no session here.
  pushMessages.setBackgroundMessageHandler((message) => handleRemoteMessage(message));
  // Display events while no screen runs need nothing done.
  localNotifications.setBackgroundEventHandler(() => undefined);
  // The push service's tasks, started while the app is not running.
  pushMessages.registerBackgroundTasks();
  startRoot(App);
}
