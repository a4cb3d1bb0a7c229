import { orNotFound } from '../app/ui/not-found';
import type { Refeicao } from '../data/types';

// What the meal screens write for a recipe, or for none while it has no row.

export const minutes = (tempoPreparo: number) => `${tempoPreparo} min`;
export const kilocalories = (calorias: number) => `${calorias} kcal`;

/** What assistive technology reads for a recipe's photo. */
const photoLabel = (nome: string) => `Foto de ${nome}`;

export interface MealTexts {
  /** Undefined while there is no record: the photo's place shows the not-found text. */
  photo: { uri: string; label: string } | undefined;
  nome: string;
  descricao: string;
  minutos: string;
  calorias: string;
  /** Undefined while there is no record (both places of the badge show the not-found text). */
  dificuldade: string | undefined;
  ingredientes: string;
  modoPreparo: string;
}

/** Every text a card, an entry or the detail may show for a recipe, each "Nenhum item encontrado" without one. */
export function mealTexts(refeicao: Refeicao | undefined): MealTexts {
  const text = (field: (r: Refeicao) => string | number) => orNotFound(refeicao, field);
  return {
    photo: refeicao && {
      uri: String(refeicao.imgDiretorio ?? ''),
      label: photoLabel(refeicao.nome),
    },
    nome: text((r) => r.nome),
    descricao: text((r) => r.descricao),
    minutos: text((r) => minutes(r.tempoPreparo)),
    calorias: text((r) => kilocalories(r.calorias)),
    dificuldade: refeicao && String(refeicao.dificuldadePreparo ?? ''),
    ingredientes: text((r) => r.ingredientes),
    modoPreparo: text((r) => r.modoPreparo),
  };
}
