/*
 * Checks the question table and the pure functions around it, without rendering a screen or
 * touching a store. A question's control gives the held answer to begin with, presses and taps
 * produce new held answers, and answerValue turns the held answer into what is written. The tests
 * follow that path for every question, then check the captions and the chain of routes from the
 * first question to the dashboard.
 */
import { routeNames } from '../app/routes';
import {
  answerValue,
  initialHeld,
  pressOption,
  questions,
  questRoutes,
  RESTRICTIONS,
  restrictionsText,
  toggleRestriction,
  sliderValue,
  type Held,
  type QuestRoute,
} from './questions';

/**
 * Short builders for the three kinds of held answer; the kind must match the question's control,
 * or answerValue throws.
 */
const slider = (value: number): Held => ({ kind: 'slider', value });
const option = (chosen: number | undefined): Held => ({ kind: 'options', chosen });
const restrictions = (...chosen: string[]): Held => ({ kind: 'restrictions', chosen });

// For each question: what the untouched control writes, and its extremes.
test.each<[QuestRoute, string, Held | 'untouched', string | number | undefined]>([
  ['Quest1', 'untouched', 'untouched', undefined],
  ['Quest1', 'first option', option(0), 'Masculino'],
  ['Quest1', 'last option', option(2), 'Outro'],
  ['Quest2', 'untouched', 'untouched', 10],
  ['Quest2', 'minimum', slider(10), 10],
  ['Quest2', 'maximum', slider(116), 116],
  ['Quest3', 'untouched', 'untouched', 'Nenhuma'],
  ['Quest3', 'one', restrictions('Diabetes'), 'Diabetes'],
  ['Quest3', 'two, in the order chosen', restrictions('Veganismo', 'Diabetes'), 'Veganismo, Diabetes'],
  [
    'Quest3',
    'all six',
    restrictions(...RESTRICTIONS),
    'Intolerância à Lactose, Intolerância à Glúten, Intolerância à Crustáceos, Diabetes, Vegetarianismo, Veganismo',
  ],
  ['Quest4', 'untouched', 'untouched', 30],
  ['Quest4', 'minimum', slider(30), 30],
  ['Quest4', 'maximum', slider(250), 250],
  ['Quest5', 'untouched', 'untouched', 'Normal'],
  ['Quest5', 'position 1', slider(1), 'Triste'],
  ['Quest5', 'position 3', slider(3), 'Feliz'],
  ['Quest6', 'untouched', 'untouched', 90],
  ['Quest6', 'minimum', slider(90), 90],
  ['Quest6', 'maximum', slider(230), 230],
  ['Quest7', 'untouched', 'untouched', undefined],
  ['Quest7', 'first option, without the blank of its label', option(0), 'Manter peso'],
  ['Quest7', 'last option', option(2), 'Perder peso'],
  ['Quest8', 'untouched', 'untouched', undefined],
  ['Quest8', 'first option', option(0), 'Sim'],
  ['Quest8', 'last option', option(2), 'Pretendo'],
])('%s %s writes %p', (route, _case, held, written) => {
  const question = questions[route];
  // An untouched row goes through initialHeld, so it checks the control's starting state and the
  // written value together. Option questions start with no choice and give undefined, while
  // sliders and the restriction list already have an answer: 10 for the age, "Nenhuma" for the
  // list.
  expect(answerValue(question, held === 'untouched' ? initialHeld(question.control) : held)).toStrictEqual(written);
});

test('a slider reading off the range or between steps is written as a whole number within it', () => {
  // Rounding comes first, then the limits: 116.0000001 becomes 116 and 260 is cut to 250. For
  // question 5, 2.6 rounds to position 3 and only then is looked up as a word.
  expect(answerValue(questions.Quest2, slider(116.0000001))).toBe(116);
  expect(answerValue(questions.Quest4, slider(260))).toBe(250);
  expect(answerValue(questions.Quest6, slider(12))).toBe(90);
  expect(answerValue(questions.Quest5, slider(2.6))).toBe('Feliz');
  // NaN would pass through rounding and the limits unchanged, so it is caught before them and
  // gives the minimum.
  expect(sliderValue(Number.NaN, 10, 116)).toBe(10);
});

test('pressing an option chooses it in place of another; pressing the chosen one again clears the choice', () => {
  expect(pressOption(undefined, 1)).toBe(1);
  expect(pressOption(1, 2)).toBe(2);
  expect(pressOption(2, 2)).toBeUndefined();
});

test('a tapped restriction goes after those chosen before it, and a chosen one tapped again leaves, keeping the order of the rest', () => {
  const taps = ['Veganismo', 'Diabetes', 'Vegetarianismo', 'Diabetes', 'Diabetes'];
  // Applies each tap to the list left by the one before and keeps every state along the way. The
  // fourth tap removes "Diabetes" from the middle; the fifth adds it again, now at the end,
  // because its old place is not remembered.
  const seen = taps.reduce<(readonly string[])[]>((all, tap) => [...all, toggleRestriction(all.at(-1) ?? [], tap)], []);
  expect(seen).toEqual([
    ['Veganismo'],
    ['Veganismo', 'Diabetes'],
    ['Veganismo', 'Diabetes', 'Vegetarianismo'],
    ['Veganismo', 'Vegetarianismo'],
    ['Veganismo', 'Vegetarianismo', 'Diabetes'],
  ]);
});

test('no restriction chosen, or every choice removed again, is "Nenhuma"', () => {
  // Removing every choice leaves the same empty list as never choosing, so this one case covers
  // both.
  expect(restrictionsText([])).toBe('Nenhuma');
});

test('the slider captions, with and without a blank, and the three emoji', () => {
  const caption = (route: QuestRoute, value: number) => {
    const { control } = questions[route];
    // Only slider controls have a caption; the check narrows the type, and another kind of control
    // would give undefined and fail the comparison.
    return control.kind === 'slider' ? control.caption(value) : undefined;
  };
  expect([caption('Quest2', 10), caption('Quest4', 30), caption('Quest6', 170)]).toEqual(['10 anos', '30kg', '170cm']);
  expect([1, 2, 3].map((p) => caption('Quest5', p))).toEqual(['\u{1F62D}', '\u{1F610}', '\u{1F929}']);
});

test('the eight questions lead one to the next and the last to the home dashboard', () => {
  expect(questRoutes).toEqual(['Quest1', 'Quest2', 'Quest3', 'Quest4', 'Quest5', 'Quest6', 'Quest7', 'Quest8']);
  // Each question must lead to its neighbour in the table: shifting the list by one and adding
  // Menu gives the expected targets. Reordering the table's entries without changing their next
  // routes would fail here.
  expect(questRoutes.map((r) => questions[r].next)).toEqual([...questRoutes.slice(1), 'Menu']);
  for (const route of questRoutes) {
    // The route inside an entry repeats its key, and nothing in the types ties the two together.
    expect(questions[route].route).toBe(route);
    expect(routeNames).toContain(questions[route].next);
  }
});

test('a held answer of the wrong kind for its control is a programming error, not a silent write', () => {
  // An options answer on the age slider matches none of the kind pairs, so it reaches the final
  // throw, whose message names the question.
  expect(() => answerValue(questions.Quest2, option(0))).toThrow(/Quest2/);
});
