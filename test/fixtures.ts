import type { Fields } from '../account/cloud-types';
import type { Usuario } from '../data/types';
import row from './default-profile-row.json';

/**
 * Profile row 1 as a reset leaves it: the default name and every answer still
 * the empty text. The browser tests read the same file.
 */
export const defaultProfileRow: Readonly<Usuario> = Object.freeze(row);

/** The profile document a registration writes: the account's uid, the name and nine empty texts. */
export function registeredProfile(userUid: string, nome: string): Fields {
  const { id: _rowId, ...answers } = defaultProfileRow;
  return { userUid, ...answers, nome };
}
