import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { DifficultyBadge } from '../app/frame';
import { Heading, IconText, radii } from '../app/ui';
import { ListRow, listRowSpace, Photo } from '../app/ui/later';
import { pictures } from '../assets';
import type { Exercicio } from '../data/types';
import { shown, type ExerciseSide } from './sides';

/**
 * One exercise of a list: `CardExercicio` on the catalogue side and, given
 * the personal side, `CardMeuExercicio` (the same card over the other table).
 * The list reads its rows once and hands each card its own; an id without a
 * row has no card, so it takes no room. The whole card is one control, named
 * by its texts.
 */
export const CardExercicio = memo(function CardExercicio({
  exercicio,
  side,
  onOpen,
}: {
  exercicio: Exercicio;
  side: ExerciseSide;
  onOpen: (id: number) => void;
}) {
  const { id } = exercicio;
  const nome = shown(exercicio.nome);
  return (
    <ListRow
      onPress={() => onOpen(id)}
      testID={`${side.list}-card-${id}`}
      media={
        <Photo
          uri={shown(exercicio.imgDiretorio)}
          label={`Foto do exercício ${nome}`}
          fallback={pictures.exercicio}
          frame={styles.photo}
        />
      }
    >
      <Heading level="card" rank={2}>
        {nome}
      </Heading>
      <IconText icon={pictures.relogio} text={shown(exercicio.tempo)} />
      <DifficultyBadge text={shown(exercicio.dificuldade)} />
    </ListRow>
  );
});

const PHOTO = 88;

/** The least room a card takes in its list (its texts may make it taller, never shorter). */
export const CARD_SPACE = listRowSpace(PHOTO);

const styles = StyleSheet.create({
  photo: { width: PHOTO, height: PHOTO, borderRadius: radii.md },
});
