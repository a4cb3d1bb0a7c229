import NetInfo from '@react-native-community/netinfo';

// Tells when the phone has a connection again after it had none. Only the
// platform's own view of the network is used: the library's reachability
// check would ask a server of its own on every change, from every phone.
let configured = false;

/** Calls `listener` each time the connection comes back; the returned function stops it. */
export function onConnectionBack(listener: () => void): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (now && online === false) listener();
    online = now;
  });
}
