import { StyleSheet, View } from 'react-native';
import { sizes } from '../app/theme';
import { Card, DifficultyBadge, Heading, IconText, kitPictures, spacing, useLookup } from '../app/ui';
import { Photo } from '../app/ui/media';
import type { Exercicio } from '../data/types';
import { shown, type ExerciseSide } from './sides';

/**
 * One exercise of a list (`CardExercicio`, `CardMeuExercicio`): its row is
 * looked up once, when the card is first shown. Until it arrives, and for
 * good when there is none, the card shows nothing and takes no room.
 */
export function ExerciseCard({ id, side, onOpen }: { id: number; side: ExerciseSide; onOpen: (id: number) => void }) {
  const exercicio = useLookup<Exercicio>((done) => side.lookup(id, done));
  if (!exercicio) return null;
  const nome = shown(exercicio.nome);
  const tempo = shown(exercicio.tempo);
  const dificuldade = shown(exercicio.dificuldade);
  return (
    <Card
      // The list's own id, not a field of the row.
      onPress={() => onOpen(id)}
      accessibilityLabel={`${nome}, ${tempo}, ${dificuldade}`}
      testID={`${side.list}-card-${id}`}
      layout={styles.card}
    >
      <Photo
        uri={shown(exercicio.imgDiretorio)}
        label={`Foto do exercício ${nome}`}
        fallback={kitPictures.exercicio}
        frame={styles.photo}
      />
      <View style={styles.text}>
        <Heading level="card">{nome}</Heading>
        <IconText icon={kitPictures.relogio} text={tempo} />
        <DifficultyBadge text={dificuldade} />
      </View>
    </Card>
  );
}

const PHOTO = 88;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  photo: { width: PHOTO, height: PHOTO, borderRadius: sizes.radius - spacing.xs },
  text: { flex: 1, gap: spacing.xs },
});
