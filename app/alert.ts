import { Alert, Platform } from 'react-native';
import { askInPage, type Choices } from './page-choice';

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

export type { Choices } from './page-choice';

/**
 * Asks a question with two answers in a modal alert: resolves true for
 * `confirm`, false for `cancel` or a dialog dismissed without an answer. On
 * the phone that is the platform's alert with the two buttons; in a browser
 * a dialog of the page itself. A page without a document (a server render)
 * answers false: nothing goes ahead unasked.
 */
export function askChoice(message: string, choices: Choices): Promise<boolean> {
  if (Platform.OS === 'web') {
    if (typeof document === 'undefined' || !document.body) return Promise.resolve(false);
    return askInPage(document, message, choices);
  }
  return new Promise((resolve) =>
    Alert.alert(
      message,
      undefined,
      [
        { text: choices.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: choices.confirm, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}

export type AskChoice = typeof askChoice;
