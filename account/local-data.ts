import { getItemById as getCatalogueRow } from '../data/exercicio';
import { exercicioSeed } from '../data/exercicio-seed';
import { getItemById as getListRow } from '../data/meu-exercicio';
import type { Exercicio, SqlValue, Usuario } from '../data/types';
import { getItemById as getProfileRow } from '../data/usuario';

// The user's data as promises over the table modules' callback reads, for the
// export and the import. A read that fails rejects, so the flow can say so
// instead of waiting for an answer that never comes.

type ReadById<T> = (id: SqlValue, callback: (row: T | undefined) => void, onError?: (error: unknown) => void) => void;

const readOne = <T>(read: ReadById<T>, id: number) =>
  new Promise<T | undefined>((resolve, reject) => read(id, resolve, reject));

/** Every exercise id the catalogue ships with: the only ids the personal list can hold. */
export const catalogueIds: readonly number[] = exercicioSeed.map((row) => Number(row.id));

async function readRows(read: ReadById<Exercicio>): Promise<Exercicio[]> {
  const rows = await Promise.all(catalogueIds.map((id) => readOne(read, id)));
  return rows.filter((row): row is Exercicio => row !== undefined);
}

export const readProfile = (): Promise<Usuario | undefined> => readOne(getProfileRow, 1);
export const readPersonalList = (): Promise<Exercicio[]> => readRows(getListRow);
export const readCatalogue = (): Promise<Exercicio[]> => readRows(getCatalogueRow);
