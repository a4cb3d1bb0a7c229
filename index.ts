// First, so that this tab's claim on the database is asked for while the rest loads.
import './app/early-claim';
import { registerRootComponent } from 'expo';
import { onCloudWanted, preloadCloud } from './account/cloud';
import { onConnectionBack } from './account/cloud/connectivity';
import { QUIET_START_MS, startCloudWhenWanted, whenQuietAfter } from './app/cloud-start';
import { appDeps } from './app/deps';
import { firstInteraction, firstScreenShown, LAUNCH_WORK_WAIT_MS, settledWithin } from './app/first-screen-shown';
import { removePageBackdrop } from './app/page-backdrop';
import { Root } from './app/Root';
import { preloadScreens } from './app/screens';
import { databaseClaimed } from './app/single-tab';
import { whenEarlierWorkDone } from './data/database';

registerRootComponent(Root);
// The page's own backdrop, drawn before the scripts ran, goes once the first screen is over it.
void firstScreenShown.then(() => removePageBackdrop());
// Once this tab may use the database (another browser tab may hold it) and
// the first screen is up.
const launched = Promise.all([databaseClaimed, firstScreenShown]);
// Then: once the cloud is wanted (at once for a signed-in account, see
// app/cloud-start.ts) its SDK is fetched in the background, so a sign-in does
// not wait for it, what the last run could not send goes, and again whenever
// the connection returns.
void launched.then(() =>
  startCloudWhenWanted({
    signedIn: async () => Boolean(await appDeps().session.get('userUid')),
    start: () => {
      preloadCloud();
      appDeps().startCloudSync(onConnectionBack);
    },
    onWanted: onCloudWanted,
    whenQuiet: (run) => whenQuietAfter(QUIET_START_MS, run),
  }),
);
// The other screens' chunk also waits for the launch's own database work (the
// tables made, the catalogues reseeded: all started by now), at most
// LAUNCH_WORK_WAIT_MS: in the browser every statement is a round trip through
// this thread, and running the chunk meanwhile left the catalogues empty for
// most of a second. Work started later (a sign-in's copy) does not hold it
// back, and neither does that work once the user presses, types or moves the
// focus in the page: the first tap on a tab would wait for the chunk.
const interacted = firstInteraction();
void launched
  .then(() => Promise.race([settledWithin(whenEarlierWorkDone(), LAUNCH_WORK_WAIT_MS), interacted]))
  .then(preloadScreens);
