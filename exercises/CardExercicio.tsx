import { StyleSheet } from 'react-native';
import { DifficultyBadge } from '../app/frame';
import { Heading, IconText, radii, useLookup } from '../app/ui';
import { ListRow, Photo } from '../app/ui/later';
import { pictures } from '../assets';
import type { Exercicio } from '../data/types';
import { shown, type ExerciseSide } from './sides';

/**
 * One exercise of a list: `CardExercicio` on the catalogue side and, given
 * the personal side, `CardMeuExercicio` (the same card over the other table).
 * Its row is looked up once, when the card is first shown. Until it arrives,
 * and for good when there is none, the card shows nothing and takes no room.
 * The whole card is one control, named by its texts.
 */
export function CardExercicio({
  id,
  side,
  onOpen,
  onFound,
}: {
  id: number;
  side: ExerciseSide;
  onOpen: (id: number) => void;
  /** Told once the lookup has answered: whether the id has a row. */
  onFound?: (id: number, found: boolean) => void;
}) {
  const exercicio = useLookup<Exercicio>((done) =>
    side.lookup(id, (row) => {
      done(row);
      onFound?.(id, row !== undefined);
    }),
  );
  if (!exercicio) return null;
  const nome = shown(exercicio.nome);
  return (
    <ListRow
      // The list's own id, not a field of the row.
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
}

const PHOTO = 88;

const styles = StyleSheet.create({
  photo: { width: PHOTO, height: PHOTO, borderRadius: radii.md },
});
