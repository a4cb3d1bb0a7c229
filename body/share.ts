// Handing a text to the phone's share sheet.
//
// The calculator does not look at what the user does in the sheet, but a sheet
// that is missing or refuses must not take the app down: in a desktop browser
// react-native-web's Share either calls navigator.share (which rejects when
// the user closes it) or, where there is none, rejects outright; its argument
// checks even throw before any promise exists.
import { Share } from 'react-native';
import { log } from '../app/log';

/** The one call this module needs of a share sheet. */
export type ShareSheet = (content: { message: string }) => Promise<unknown>;

const systemSheet: ShareSheet = (content) => Share.share(content);

/**
 * Opens the share sheet with `message` as its text. The returned promise
 * always resolves, once the sheet has answered; a sheet that throws, rejects
 * or is missing is logged as "Compartilhamento indisponível" with the reason.
 */
export function shareText(message: string, sheet: ShareSheet = systemSheet): Promise<void> {
  const failed = (error: unknown) => {
    log('Compartilhamento indisponível', error instanceof Error ? error.message : String(error));
  };
  try {
    return Promise.resolve(sheet({ message })).then(() => undefined, failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}
