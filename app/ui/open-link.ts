import { Linking } from 'react-native';
import { logError } from '../log';

/**
 * Hands an address to the phone's URL opener without waiting for it. A phone
 * with no handler for the address only gets a log line: the page stays as it
 * is and nothing is reported to the user.
 */
export function openLink(url: string): void {
  try {
    Linking.openURL(url).catch((error: unknown) => logError('Erro ao abrir o link', url, error));
  } catch (error) {
    logError('Erro ao abrir o link', url, error);
  }
}
