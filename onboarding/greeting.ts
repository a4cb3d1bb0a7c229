import type { Usuario } from '../data/types';

/** The introduction's greeting: the profile's name, or "usuário" while no row is held. */
export function greeting(usuario: Pick<Usuario, 'nome'> | undefined): string {
  return `Olá, ${usuario ? usuario.nome : 'usuário'}!`;
}
