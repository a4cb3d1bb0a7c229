import { BackHandler, Platform } from 'react-native';

// The back button a screen can hold: the phone's hardware button, and in the
// browser the page's back button, which the web history layer asks here
// before it lets the stack go back.

type Hold = () => boolean;

const browserHolds: Hold[] = [];

/**
 * Swallows presses of back while `hold` answers true (a screen usually
 * answers whether it is the one shown). Returns the release, for the
 * screen's clean-up.
 */
export function holdBackButton(hold: Hold): () => void {
  if (Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', hold);
    return () => subscription.remove();
  }
  browserHolds.push(hold);
  return () => {
    const index = browserHolds.indexOf(hold);
    if (index >= 0) browserHolds.splice(index, 1);
  };
}

/** Whether a screen holds the browser's back button right now. */
export function browserBackHeld(): boolean {
  return browserHolds.some((hold) => hold());
}
