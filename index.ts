import { registerRootComponent } from 'expo';
import { startCloudSync } from './account/cloud-sync';
import { onConnectionBack } from './account/connectivity';
import { Root } from './app/Root';
import { databaseClaimed } from './app/single-tab';

registerRootComponent(Root);
// Once this tab may use the database (another browser tab may hold it): what
// the last run could not send goes now, and whenever the connection returns.
void databaseClaimed.then(() => startCloudSync(onConnectionBack));
