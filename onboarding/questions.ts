// The eight questions as data: what each one asks, which control answers it,
// which profile field and setter take the answer, in which order the cloud
// update, the local write and the move to the next screen happen, and where
// the questionnaire goes next. One screen component shows any of them.
import type { PlainRoute } from '../app/navigation';
import type { AnswerField } from '../data/types';

export type QuestRoute = 'Quest1' | 'Quest2' | 'Quest3' | 'Quest4' | 'Quest5' | 'Quest6' | 'Quest7' | 'Quest8';

/** The profile table's single-field setters, by name. */
export type SetterName =
  | 'insertSexo'
  | 'insertIdade'
  | 'insertRestAlimentar'
  | 'insertPeso'
  | 'insertSatisfacao'
  | 'insertAltura'
  | 'insertObjetivo'
  | 'insertPraticaExec';

/**
 * What "Próxima" does once the answer is valid, in order. A cloud step before
 * the local write is waited for and keeps the screen when it fails; a cloud
 * step at the end is started and not waited for.
 */
export type Step = 'cloud' | 'local' | 'markDone' | 'move';

export interface OptionChoice {
  label: string;
  value: string;
}

export type Control =
  | { kind: 'options'; options: readonly OptionChoice[] }
  | {
      kind: 'slider';
      min: number;
      max: number;
      initial: number;
      /** The text under the slider for a value. */
      caption: (value: number) => string;
      /** A large picture-like caption (the emoji) instead of a line of text. */
      bigCaption?: boolean;
      /** The text written for a position, when the slider stands for words. */
      word?: (value: number) => string;
      /** What a screen reader says for the value. */
      spoken?: (value: number) => string;
    }
  | { kind: 'restrictions'; options: readonly string[] };

export interface Question {
  route: QuestRoute;
  heading: string;
  control: Control;
  field: AnswerField;
  setter: SetterName;
  steps: readonly Step[];
  next: PlainRoute;
}

const cloudFirst: readonly Step[] = ['cloud', 'local', 'move'];
const localFirst: readonly Step[] = ['local', 'move', 'cloud'];

export const RESTRICTIONS = [
  'Intolerância à Lactose',
  'Intolerância à Glúten',
  'Intolerância à Crustáceos',
  'Diabetes',
  'Vegetarianismo',
  'Veganismo',
] as const;

/** Question 5's three positions: the emoji shown and the word written. */
const FEELINGS = [
  { position: 1, emoji: '😭', word: 'Triste' },
  { position: 2, emoji: '😐', word: 'Normal' },
  { position: 3, emoji: '🤩', word: 'Feliz' },
] as const;

const feelingAt = (position: number) => FEELINGS.find((f) => f.position === position) ?? FEELINGS[1];

const plain = (values: readonly string[]): OptionChoice[] => values.map((value) => ({ label: value, value }));

export const questions: Readonly<Record<QuestRoute, Question>> = {
  Quest1: {
    route: 'Quest1',
    heading: 'Qual é o seu sexo?',
    control: { kind: 'options', options: plain(['Masculino', 'Feminino', 'Outro']) },
    field: 'sexo',
    setter: 'insertSexo',
    steps: cloudFirst,
    next: 'Quest2',
  },
  Quest2: {
    route: 'Quest2',
    heading: 'Qual sua idade?',
    control: { kind: 'slider', min: 10, max: 116, initial: 10, caption: (v) => `${v} anos` },
    field: 'idade',
    setter: 'insertIdade',
    steps: cloudFirst,
    next: 'Quest3',
  },
  Quest3: {
    route: 'Quest3',
    heading: 'Você possui alguma restrição alimentar?',
    control: { kind: 'restrictions', options: RESTRICTIONS },
    field: 'restAlimentar',
    setter: 'insertRestAlimentar',
    steps: localFirst,
    next: 'Quest4',
  },
  Quest4: {
    route: 'Quest4',
    heading: 'Qual o seu peso?',
    control: { kind: 'slider', min: 30, max: 250, initial: 30, caption: (v) => `${v}kg` },
    field: 'peso',
    setter: 'insertPeso',
    steps: localFirst,
    next: 'Quest5',
  },
  Quest5: {
    route: 'Quest5',
    heading: 'Como você se sente com seu corpo atual?',
    control: {
      kind: 'slider',
      min: 1,
      max: 3,
      initial: 2,
      caption: (v) => feelingAt(v).emoji,
      bigCaption: true,
      word: (v) => feelingAt(v).word,
      spoken: (v) => feelingAt(v).word,
    },
    field: 'satisfacao',
    setter: 'insertSatisfacao',
    steps: localFirst,
    next: 'Quest6',
  },
  Quest6: {
    route: 'Quest6',
    heading: 'Qual a sua altura?',
    control: { kind: 'slider', min: 90, max: 230, initial: 90, caption: (v) => `${v}cm` },
    field: 'altura',
    setter: 'insertAltura',
    steps: localFirst,
    next: 'Quest7',
  },
  Quest7: {
    route: 'Quest7',
    heading: 'Qual é o seu objetivo?',
    control: {
      kind: 'options',
      // Shown with a blank before each label; the value written has none.
      options: ['Manter peso', 'Ganhar peso', 'Perder peso'].map((value) => ({ label: ` ${value}`, value })),
    },
    field: 'objetivo',
    setter: 'insertObjetivo',
    steps: localFirst,
    next: 'Quest8',
  },
  Quest8: {
    route: 'Quest8',
    heading: 'Você pratica exercícios físicos?',
    control: { kind: 'options', options: plain(['Sim', 'Não', 'Pretendo']) },
    field: 'praticaExec',
    setter: 'insertPraticaExec',
    steps: ['local', 'markDone', 'move', 'cloud'],
    next: 'Menu',
  },
};

export const questRoutes = Object.keys(questions) as QuestRoute[];

/** What a question screen holds while the user answers. */
export type Held =
  | { kind: 'options'; chosen: number | undefined }
  | { kind: 'slider'; value: number }
  | { kind: 'restrictions'; chosen: readonly string[] };

export function initialHeld(control: Control): Held {
  switch (control.kind) {
    case 'options':
      return { kind: 'options', chosen: undefined };
    case 'slider':
      return { kind: 'slider', value: control.initial };
    case 'restrictions':
      return { kind: 'restrictions', chosen: [] };
  }
}

/** An option pressed: it becomes the choice, or, when it already was, no option is chosen. */
export function pressOption(chosen: number | undefined, pressed: number): number | undefined {
  return chosen === pressed ? undefined : pressed;
}

/** A restriction tapped in the list: added after those chosen before it, or, when it was chosen, removed. */
export function toggleRestriction(chosen: readonly string[], tapped: string): readonly string[] {
  return chosen.includes(tapped) ? chosen.filter((one) => one !== tapped) : [...chosen, tapped];
}

/** The restrictions as written: joined by ", " in the order held, or "Nenhuma" when none is chosen. */
export function restrictionsText(chosen: readonly string[]): string {
  return chosen.length === 0 ? 'Nenhuma' : chosen.join(', ');
}

/**
 * A slider reading as a whole step within the range. The platform sliders
 * report whole steps already, but a native slider may hand back a float that
 * is a hair off, and the value is written as a number in two places.
 */
export function sliderValue(raw: number, min: number, max: number): number {
  if (!Number.isFinite(raw)) return min;
  return Math.min(max, Math.max(min, Math.round(raw)));
}

/**
 * The value a question writes, locally and in the cloud, of the same type in
 * both: numbers for the sliders that measure, texts for the rest. Undefined
 * when an option question has no option chosen.
 */
export function answerValue(question: Question, held: Held): string | number | undefined {
  const { control } = question;
  if (control.kind === 'options' && held.kind === 'options') {
    return held.chosen === undefined ? undefined : control.options[held.chosen]?.value;
  }
  if (control.kind === 'slider' && held.kind === 'slider') {
    const value = sliderValue(held.value, control.min, control.max);
    return control.word ? control.word(value) : value;
  }
  if (control.kind === 'restrictions' && held.kind === 'restrictions') return restrictionsText(held.chosen);
  throw new Error(`${question.route}: held answer of kind ${held.kind} for a ${control.kind} control`);
}
