/*
 * Pins what mealTexts gives in three cases: a full recipe, no recipe, and a row without a photo
 * address. One sample recipe serves the first case whole and the third with a single field
 * overridden.
 */
import { NOT_FOUND } from '../app/ui/not-found';
import type { Refeicao } from '../data/types';
import { mealTexts } from './meal-text';

const refeicao: Refeicao = {
  id: 4,
  nome: 'Omelete de espinafre',
  descricao: 'Ovos batidos com espinafre.',
  categoria: 'Café da Manhã',
  grupo: 'Receitas Rápidas',
  calorias: 200,
  modoPreparo: 'Bata os ovos, junte o espinafre e doure.',
  tempoPreparo: 5,
  dificuldadePreparo: 'Médio',
  ingredientes: '2 ovos, espinafre',
  gramas: 250,
  estrelas: '4.7',
  imgDiretorio: 'https://example.org/omelete.jpg',
};

test('a recipe gives its fields, minutes and kilocalories with their units', () => {
  // The sample's id, grupo, categoria, gramas and estrelas must not come through: toEqual fails on
  // an extra key that has a value.
  expect(mealTexts(refeicao)).toEqual({
    photo: { uri: 'https://example.org/omelete.jpg', label: 'Foto de Omelete de espinafre' },
    nome: 'Omelete de espinafre',
    descricao: 'Ovos batidos com espinafre.',
    minutos: '5 min',
    calorias: '200 kcal',
    dificuldade: 'Médio',
    ingredientes: '2 ovos, espinafre',
    modoPreparo: 'Bata os ovos, junte o espinafre e doure.',
  });
});

test('no recipe gives the not-found text in every place, and no photo or badge', () => {
  // toEqual treats an undefined property like an absent one, so photo and dificuldade pass either
  // way.
  expect(mealTexts(undefined)).toEqual({
    photo: undefined,
    nome: NOT_FOUND,
    descricao: NOT_FOUND,
    minutos: NOT_FOUND,
    calorias: NOT_FOUND,
    dificuldade: undefined,
    ingredientes: NOT_FOUND,
    modoPreparo: NOT_FOUND,
  });
});

test('a row whose photo address is missing gives an empty address, which the photo shows as its fallback', () => {
  // The cast gets the null past the type. Without the ?? in mealTexts, String(null) would give the
  // address "null".
  const row = { ...refeicao, imgDiretorio: null } as unknown as Refeicao;
  expect(mealTexts(row).photo?.uri).toBe('');
});
