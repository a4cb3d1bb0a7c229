import type { Fields } from '../account/cloud';
import type { Usuario } from '../data/types';
import row from './default-profile-row.json';

/**
 * Profile row 1 as a reset leaves it: the default name and every answer still
 * the empty text. The browser tests read the same file.
 */
export const defaultProfileRow: Readonly<Usuario> = Object.freeze(row);

/** A profile with every question answered as the questionnaire writes it: the row's fields without its id. */
export const answeredProfile: Readonly<Omit<Usuario, 'id'>> = Object.freeze({
  nome: 'Ana',
  idade: 34,
  sexo: 'Feminino',
  peso: 61,
  altura: 165,
  restAlimentar: 'Diabetes, Veganismo',
  satisfacao: 'Feliz',
  objetivo: 'Perder peso',
  praticaExec: 'Pretendo',
  kcal_perdidas: '',
});

/** The profile document a registration writes: the account's uid, the name and nine empty texts. */
export function registeredProfile(userUid: string, nome: string): Fields {
  const { id: _rowId, ...answers } = defaultProfileRow;
  return { userUid, ...answers, nome };
}

/** An exercise document of the personal list as the exercise detail writes it. */
export function exerciseFields(userUid: string, id: number, quantidade: number | string): Fields {
  return {
    userUid,
    id,
    nome: `Exercício ${id}`,
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '40s',
    descricao: 'Descrição.',
    quantidade,
    peso_km: 'Peso corporal',
    imgDiretorio: `https://example.org/${id}.png`,
  };
}
