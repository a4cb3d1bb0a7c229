import { DifficultyOrNotFound } from '../app/frame';
import { IconText, InfoLine, kitPictures } from '../app/ui';
import type { MealTexts } from './meal-text';

/** Minutes with the clock, calories with their icon, and the difficulty badge, on one wrapping line. */
export function MealInfoLine({ texts }: { texts: MealTexts }) {
  return (
    <InfoLine>
      <IconText icon={kitPictures.relogio} text={texts.minutos} />
      <IconText icon={kitPictures.calorias} text={texts.calorias} />
      <DifficultyOrNotFound text={texts.dificuldade} />
    </InfoLine>
  );
}
