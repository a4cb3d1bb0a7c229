// Handing a text to the phone's share sheet.
//
// The calculator does not look at what the user does in the sheet, but a sheet
// that is missing or refuses must not take the app down: in a desktop browser
// react-native-web's Share either calls navigator.share (which rejects when
// the user closes it) or, where there is none, rejects outright; its argument
// checks even throw before any promise exists. Where no sheet takes the text,
// it goes to the clipboard instead, and the user is told, so that the button
// never does nothing visible.
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { showAlert, type ShowAlert } from '../app/alert';
import { log, logError } from '../app/log';

/** The one call this module needs of a share sheet. */
export type ShareSheet = (content: { message: string }) => Promise<unknown>;

export interface ShareDeps {
  sheet: ShareSheet;
  /** Puts the text on the clipboard; false (or a failure) when it could not. */
  copy: (text: string) => Promise<boolean>;
  alert: ShowAlert;
}

export const COPIED = 'Resultado copiado!';
export const NOT_COPIED = 'Não foi possível copiar o resultado.';

const systemDeps: ShareDeps = {
  sheet: (content) => Share.share(content),
  copy: (text) => Clipboard.setStringAsync(text),
  alert: (message) => showAlert(message),
};

/** The user closed the sheet: that is an answer, not a missing sheet. */
const closedByUser = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Opens the share sheet with `message` as its text. A sheet that throws,
 * rejects or is missing is logged as "Compartilhamento indisponível" with the
 * reason, and the message is copied to the clipboard with "Resultado
 * copiado!" (or a sentence saying it could not be copied); a sheet the user
 * closed is only logged. The returned promise always resolves.
 */
export async function shareText(message: string, deps: Partial<ShareDeps> = {}): Promise<void> {
  const { sheet, copy, alert } = { ...systemDeps, ...deps };
  try {
    await sheet({ message });
    return;
  } catch (error) {
    log('Compartilhamento indisponível', error instanceof Error ? error.message : String(error));
    if (closedByUser(error)) return;
  }
  try {
    if (!(await copy(message))) throw new Error('the clipboard refused the text');
    alert(COPIED);
  } catch (error) {
    logError('Erro ao copiar o resultado', error);
    alert(NOT_COPIED);
  }
}
