import { registerRootComponent } from 'expo';
import { startCloudSync } from './account/cloud-sync';
import { onConnectionBack } from './account/connectivity';
import { Root } from './app/Root';

// Before the first screen: what the last run could not send goes now.
startCloudSync(onConnectionBack);
registerRootComponent(Root);
