/*
 * Holds the fixed meals of the two tick lists: what a card shows and the key its tick is stored
 * under. The key unions bind each list to its screen's tick record, so a key outside them does not
 * compile.
 */
import type { ImageSourcePropType } from 'react-native';
import { pictures } from '../assets';

/**
 * The key must be unique within its list, since it serves both as the React key and as the name of
 * the tick.
 */
export interface DayMeal<K extends string = string> {
  key: K;
  title: string;
  time: string;
  picture: ImageSourcePropType;
}

const { almoco, cafeDaTarde, janta, xicara } = pictures;

/**
 * Both lists reuse the same names: checkbox4 is Jantar at 19:00 in one and Janta at 22:00 in the
 * other. They do not clash because each screen holds its own record.
 */
export type HomeTick = 'checkbox1' | 'checkbox2' | 'checkbox3' | 'checkbox4' | 'checkbox5';
export type ChecklistTick = 'checkbox1' | 'checkbox2' | 'checkbox3' | 'checkbox4';

// The cards' times are fixed texts and independent of the next-meal label.
export const homeMeals: readonly DayMeal<HomeTick>[] = [
  { key: 'checkbox1', title: 'Café da manhã', time: '07:00', picture: xicara },
  { key: 'checkbox2', title: 'Almoço', time: '12:30', picture: almoco },
  { key: 'checkbox3', title: 'Café da tarde', time: '17:00', picture: cafeDaTarde },
  { key: 'checkbox4', title: 'Jantar', time: '19:00', picture: janta },
  { key: 'checkbox5', title: 'Café da noite', time: '22:00', picture: janta },
];

// The standalone checklist keeps a schedule of its own.
export const checklistMeals: readonly DayMeal<ChecklistTick>[] = [
  { key: 'checkbox1', title: 'Café da manhã', time: '07:00', picture: xicara },
  { key: 'checkbox2', title: 'Almoço', time: '13:00', picture: almoco },
  { key: 'checkbox3', title: 'Café da tarde', time: '17:00', picture: cafeDaTarde },
  { key: 'checkbox4', title: 'Janta', time: '22:00', picture: janta },
];
