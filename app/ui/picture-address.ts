import { Asset } from 'expo-asset';

// Resolving a bundled picture's address builds it from its name and hash
// each time; a list draws the same few icons on every card it mounts.
const addresses = new Map<number, string>();
/** The address one of the app's own pictures is served at. */
export function pictureAddress(source: number): string {
  let uri = addresses.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    addresses.set(source, uri);
  }
  return uri;
}
