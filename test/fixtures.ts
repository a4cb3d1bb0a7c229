import type { Usuario } from '../data/types';

/** Profile row 1 as a reset leaves it: the default name and every answer still the empty text. */
export const defaultProfileRow: Readonly<Usuario> = Object.freeze({
  id: 1,
  nome: 'usuário',
  idade: '',
  sexo: '',
  peso: '',
  altura: '',
  restAlimentar: '',
  satisfacao: '',
  objetivo: '',
  praticaExec: '',
  kcal_perdidas: '',
});
