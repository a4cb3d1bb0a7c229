import type { CloudConnection } from './cloud-types';

// The screens reach the cloud through here. The SDK is loaded the first time
// the app actually talks to the cloud, not when the route table is built, so
// every screen module stays loadable where the SDK is not (the app's unit
// tests, which fake the cloud), and start-up does not wait for it.
function cloud(): typeof import('./cloud') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./cloud');
}

/** The app's one connection; repeated calls give the same one. */
export const cloudConnection = (): CloudConnection => cloud().connect();

export { cloudErrorCode } from './cloud-types';
