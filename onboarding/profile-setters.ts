import {
  insertAltura,
  insertIdade,
  insertObjetivo,
  insertPeso,
  insertPraticaExec,
  insertRestAlimentar,
  insertSatisfacao,
  insertSexo,
} from '../data/usuario';
import type { ProfileSetters } from './answer-flow';

/** The profile table's setters that the eight questions write with, by name. */
export const profileSetters: ProfileSetters = {
  insertSexo,
  insertIdade,
  insertRestAlimentar,
  insertPeso,
  insertSatisfacao,
  insertAltura,
  insertObjetivo,
  insertPraticaExec,
};
