import { Alert, Platform } from 'react-native';

/**
 * Shows one sentence in a modal alert with a single OK button. On the phone
 * that is the platform's alert; react-native-web's `Alert` does nothing, so in
 * a browser the page's own `window.alert` shows the same sentence.
 */
export function showAlert(message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
    return;
  }
  Alert.alert(message);
}

export type ShowAlert = (message: string) => void;
