// The personal list with many rows, on the real table: one read, every row in
// id order, and only the first screenful drawn at once.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { whenIdle } from '../data/database';
import * as catalogo from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import { captureLogs, direct, listTimersPerTest, quietly, renderScreen, showWholeList } from '../test';
import { MeusExercicios } from './screens';

/** Fills the personal list with `count` rows, ids from `first` on, in one statement. */
function fillList(count: number, first = 1) {
  direct(
    `WITH RECURSIVE n(i) AS (SELECT ? UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO tbExerciciosUsuarioTeste (id, nome, dificuldade, tempo, imgDiretorio)
     SELECT i, 'Exercício ' || i, 'Fácil', '40s', '' FROM n`,
    first,
    first + count - 1,
  );
}

const cardIds = () =>
  screen
    .queryAllByTestId(/^MeusExercicios-card-\d+$/)
    .map((card) => Number(String(card.props.testID).split('-').pop()));
const run = (count: number, first = 1) => Array.from({ length: count }, (_, at) => first + at);

listTimersPerTest();
// Both lists, as a launch leaves them: the personal list reads the catalogue
// ahead, a tap away on its switch.
beforeEach(() =>
  quietly(() => {
    catalogo.setupDatabaseExercicio();
    lista.setupDatabaseMeuExercicio();
  }),
);

test('rows whose ids lie past 24 are on the list too, in id order', async () => {
  fillList(12, 20);
  renderScreen(MeusExercicios, 'MeusExercicios');
  await act(() => whenIdle());
  await showWholeList(screen.UNSAFE_getByType(FlatList));
  expect(cardIds()).toEqual(run(12, 20));
  expect(screen.queryByTestId('lista-vazia')).toBeNull();
});

test('a thousand rows: one read, and the first screenful drawn at once rather than the thousand', async () => {
  fillList(1000);
  const logs = captureLogs();
  renderScreen(MeusExercicios, 'MeusExercicios');
  await act(() => whenIdle());
  logs.restore();
  const drawn = cardIds();
  expect(drawn).toEqual(run(drawn.length));
  expect(drawn.length).toBeGreaterThanOrEqual(5);
  expect(drawn.length).toBeLessThan(50);
  expect(screen.queryByTestId('lista-vazia')).toBeNull();
  expect(logs.err).toEqual([]);
});
