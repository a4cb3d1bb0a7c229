/*
 * Shows a single recipe, looked up by the id and group in the route parameters. The row goes
 * through mealTexts, which also supplies the not-found texts, so the layout is the same with or
 * without a recipe. Only the photo depends on one being found.
 */
import { DetailLayout, DetailTitle } from '../app/frame/later';
import type { ScreenProps } from '../app/navigation';
import { Button, Heading, Paragraph, useLookup } from '../app/ui';
import { creditLink } from '../data/photo-credits';
import { getItemById } from '../data/refeicao';
import type { Refeicao } from '../data/types';
import { mealTexts } from './meal-text';
import { MealInfoLine } from './MealInfoLine';

// Adding to a diet is not built yet: the button only answers the touch.
const notYet = () => undefined;

/** One recipe in full, named by its id within its group. */
export function InfoRefeicao({ navigation, route }: ScreenProps<'InfoRefeicao'>) {
  const id = route.params?.id;
  const grupo = route.params?.grupo;
  // Missing parameters become null and match no recipe. Until the lookup answers, and for good if
  // it fails, refeicao stays empty and the not-found texts show.
  const refeicao = useLookup<Refeicao>((done) => getItemById(id ?? null, grupo ?? null, done));
  const texts = mealTexts(refeicao);
  return (
    <DetailLayout
      route="InfoRefeicao"
      navigation={navigation}
      photo={texts.photo && { ...texts.photo, opacity: 0.5, credit: creditLink(texts.photo.uri) }}
      action={<Button label="Adicionar à Dieta" onPress={notYet} />}
    >
      <DetailTitle>{texts.nome}</DetailTitle>
      <Paragraph>{texts.descricao}</Paragraph>
      <MealInfoLine texts={texts} />
      <Heading level="section" rank={2}>
        Ingredientes
      </Heading>
      <Paragraph>{texts.ingredientes}</Paragraph>
      <Heading level="section" rank={2}>
        Modo de preparo
      </Heading>
      <Paragraph>{texts.modoPreparo}</Paragraph>
    </DetailLayout>
  );
}
