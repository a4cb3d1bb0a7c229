import type * as Cloud from './cloud';

// The screens reach the cloud through here. The SDK is loaded the first time
// a screen actually talks to the cloud, not when the route table is built, so
// every screen module stays loadable where the SDK is not (the app's unit
// tests, which fake the cloud).
function cloud(): typeof Cloud {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./cloud');
}

/** The app's one connection; repeated calls give the same one. */
export const cloudConnection = (): Cloud.CloudConnection => cloud().connect();

export const cloudErrorCode = (error: unknown): string | undefined => cloud().cloudErrorCode(error);
