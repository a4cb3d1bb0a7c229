import { DifficultyOrNotFound } from '../app/frame';
import { IconText, InfoLine } from '../app/ui';
import { pictures } from '../assets';
import type { MealTexts } from './meal-text';

/** Minutes with the clock, calories with their icon, and the difficulty badge, on one wrapping line. */
export function MealInfoLine({ texts }: { texts: MealTexts }) {
  return (
    <InfoLine>
      <IconText icon={pictures.relogio} text={texts.minutos} />
      <IconText icon={pictures.calorias} text={texts.calorias} />
      <DifficultyOrNotFound text={texts.dificuldade} />
    </InfoLine>
  );
}
