import { StyleSheet, View } from 'react-native';
import { useAppDeps } from '../app/deps';
import { DifficultyBadge } from '../app/frame';
import { DetailLayout, DetailTitle } from '../app/frame/later';
import { exerciseDeps } from '../app/later-deps';
import { Button, IconText, InfoLine, NOT_FOUND, Paragraph, useLookup } from '../app/ui';
import { pictures } from '../assets';
import { creditLink } from '../data/photo-credits';
import type { Exercicio } from '../data/types';
import { paramId, shown, type ExerciseNavigation, type ExerciseSide } from './sides';

/**
 * A detail screen of the family (`InfoExercicio`, `InfoMeuExercicio`): the
 * exercise of the parameter record, looked up once when first shown, with the
 * side's action under the text. Until the row arrives, and for good when
 * there is none, every place of a field shows the not-found text instead and
 * there is no action.
 */
export function ExerciseDetail({
  side,
  params,
  navigation,
}: {
  side: ExerciseSide;
  params: { id?: unknown } | undefined;
  navigation: ExerciseNavigation;
}) {
  const id = paramId(params);
  const exercicio = useLookup<Exercicio>((done) => side.lookup(id, done));
  const appDeps = useAppDeps();
  // The same connection every time; asked for on each build, as every screen does.
  appDeps.connection();
  const deps = exerciseDeps(appDeps);

  if (!exercicio) {
    return (
      <DetailLayout route={side.detail} navigation={navigation} photo={undefined} action={<Missing />}>
        <Missing />
        <Missing />
        <InfoLine>
          <IconText icon={pictures.relogio} text={NOT_FOUND} />
          {/* The star picture's place, then the difficulty word's. */}
          <Missing />
          <Missing />
        </InfoLine>
      </DetailLayout>
    );
  }

  const nome = shown(exercicio.nome);
  const uri = shown(exercicio.imgDiretorio);
  return (
    <DetailLayout
      route={side.detail}
      navigation={navigation}
      photo={{
        uri,
        label: `Foto do exercício ${nome}`,
        fallback: pictures.exercicio,
        credit: creditLink(uri),
      }}
      action={
        <Button
          label={side.actionLabel}
          // A second tap while the screen is already making way for the list
          // would add or remove a second time.
          onPress={() => navigation.isFocused() && side.act(exercicio, navigation, deps)}
        />
      }
    >
      <DetailTitle>{nome}</DetailTitle>
      <Paragraph>
        <Paragraph tone="bold">Descrição:</Paragraph> {shown(exercicio.descricao)}
      </Paragraph>
      <InfoLine>
        <IconText icon={pictures.relogio} text={shown(exercicio.tempo)} />
        <DifficultyBadge text={shown(exercicio.dificuldade)} />
      </InfoLine>
    </DetailLayout>
  );
}

function Missing() {
  return (
    <View style={styles.missing}>
      <Paragraph tone="muted">{NOT_FOUND}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { alignSelf: 'flex-start' },
});
