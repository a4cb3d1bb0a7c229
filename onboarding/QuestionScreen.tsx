import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDeps } from '../app/deps';
import { answerDeps } from '../app/later-deps';
import { log, logError } from '../app/log';
import { navigateTo, type Navigation, type ScreenProps } from '../app/navigation';
import { colors } from '../app/theme';
import { Button, fontWeights, Heading, spacing, typeScale, useLookup, useSubmit } from '../app/ui';
import { ChoiceGroup, MultiSelect } from '../app/ui/later';
import { getItemById } from '../data/usuario';
import { checkDocRef } from './answer-flow';
import { QuestionnairePage } from './QuestionnairePage';
import {
  answerValue,
  initialHeld,
  pressOption,
  questions,
  type Control,
  type Held,
  type Question,
  type QuestRoute,
  toggleRestriction,
} from './questions';
import { QuestionSlider } from './QuestionSlider';

type Update = (update: (held: Held) => Held) => void;

/**
 * How long a question ignores "Próxima" after it comes into view. Every
 * question keeps the button at the same place, so the second tap of a double
 * tap on the question before (a few hundred milliseconds apart) would land on
 * this one's button and take an answer the user never looked at. Shown as
 * not yet enabled, so a screen reader or a test waits for it too.
 */
export const ENTRANCE_MS = 500;

/** False while the screen is coming into view: from its first show, and again each time it is focused. */
function useSettled(navigation: Pick<Navigation, 'addListener'>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const enter = () => {
      if (timer !== undefined) clearTimeout(timer);
      setSettled(false);
      timer = setTimeout(() => setSettled(true), ENTRANCE_MS);
    };
    enter();
    const stop = navigation.addListener('focus', enter);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      stop();
    };
  }, [navigation]);
  return settled;
}

/** The control of a question, drawn from its data. */
function AnswerControl({
  control,
  held,
  update,
  label,
}: {
  control: Control;
  held: Held;
  update: Update;
  label: string;
}) {
  if (control.kind === 'options' && held.kind === 'options') {
    return (
      <ChoiceGroup
        label={label}
        choices={control.options}
        chosen={held.chosen}
        onChoose={(index) =>
          update((h) => (h.kind === 'options' ? { kind: 'options', chosen: pressOption(h.chosen, index) } : h))
        }
        layout={styles.options}
      />
    );
  }
  if (control.kind === 'slider' && held.kind === 'slider') {
    return (
      <View style={styles.slider}>
        <QuestionSlider
          min={control.min}
          max={control.max}
          value={held.value}
          label={label}
          spoken={control.spoken?.(held.value)}
          onChange={(value) => update(() => ({ kind: 'slider', value }))}
        />
        <Text
          testID="quest-slider-valor"
          accessibilityLiveRegion="polite"
          style={[styles.caption, control.bigCaption && styles.emoji]}
        >
          {control.caption(held.value)}
        </Text>
      </View>
    );
  }
  if (control.kind === 'restrictions' && held.kind === 'restrictions') {
    return (
      <MultiSelect
        label="Restrições alimentares"
        placeholder="Nenhuma restrição"
        options={control.options}
        chosen={held.chosen}
        onToggle={(tapped) =>
          update((h) =>
            h.kind === 'restrictions' ? { kind: 'restrictions', chosen: toggleRestriction(h.chosen, tapped) } : h,
          )
        }
        testID="restricoes"
      />
    );
  }
  return null;
}

/**
 * Any of the eight question screens: the question, its control and
 * "Próxima". When first shown it writes profile row 1 to the log. A question
 * that waits for the cloud shows the button busy meanwhile; a press while an
 * answer is being taken, or while the screen is still coming into view, is
 * ignored.
 */
export function QuestionScreen({
  question,
  navigation,
}: {
  question: Question;
  navigation: Pick<Navigation, 'navigate' | 'addListener'>;
}) {
  const [held, setHeld] = useState<Held>(() => initialHeld(question.control));
  const settled = useSettled(navigation);
  const app = useAppDeps();

  // The profile is read only to be logged; the screen shows none of it.
  useLookup(() => getItemById(1, (usuario) => log(usuario)));

  const [take, taking] = useSubmit(() =>
    checkDocRef(
      answerDeps(app, (route) => navigateTo(navigation, route)),
      question,
      answerValue(question, held),
    ).catch((error: unknown) => logError('Erro ao salvar a resposta', error)),
  );
  const proxima = () => {
    if (settled) take();
  };
  // Only a question that waits for the cloud shows it is working.
  const busy = taking && question.steps[0] === 'cloud';

  return (
    <QuestionnairePage
      route={question.route}
      navigation={navigation}
      action={<Button label="Próxima" preset="outline" busy={busy} disabled={!settled} onPress={proxima} />}
    >
      <Heading tone="onPrimary" center rank={1}>
        {question.heading}
      </Heading>
      <AnswerControl control={question.control} held={held} update={setHeld} label={question.heading} />
    </QuestionnairePage>
  );
}

/** The screen of one question route, for the route table. */
export function questionScreen<R extends QuestRoute>(route: R): ComponentType<ScreenProps<R>> {
  const question = questions[route];
  function Quest({ navigation }: ScreenProps<R>) {
    return <QuestionScreen question={question} navigation={navigation} />;
  }
  Quest.displayName = route;
  return Quest;
}

// The slider questions' large emoji, with room above and below for its glyph.
const emojiSize = 72;
const emojiLine = 88;

const styles = StyleSheet.create({
  options: { marginTop: spacing.lg },
  slider: { alignItems: 'center', gap: spacing.lg, marginTop: spacing.xl },
  caption: { color: colors.onPrimary, fontSize: typeScale.display, fontWeight: fontWeights.heavy },
  emoji: { fontSize: emojiSize, lineHeight: emojiLine },
});
