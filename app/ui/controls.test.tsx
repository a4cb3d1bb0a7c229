/*
 * Exercises the kit's shared controls through what a user or assistive technology meets: roles,
 * names, states, presses and keys. The controls are rendered with mock callbacks, so nothing a
 * press reports changes what is drawn until the test renders again with new props. Key handling is
 * driven by hand-built events, and sizes and colours are read from the flattened style. The last
 * group checks the browser style sheet as text and its installation against a fake document, for
 * which it switches the platform for a moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Checkbox } from './Checkbox';
import { ChoiceGroup, choiceForKey } from './ChoiceGroup';
import { IconButton } from './IconButton';
import { Link } from './Link';
import { ListRow } from './ListRow';
import { MainRegion, Screen } from './MainRegion';
import { installKitStyles, kitStyleSheet } from './web-styles';

/** A key press as react-native-web hands it to a view's `onKeyDown`. */
const key = (name: string, repeat = false) => ({ nativeEvent: { key: name, repeat }, preventDefault: jest.fn() });

/** The style a pressable draws with while not pressed. */
const idleStyle = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(typeof node.props.style === 'function' ? node.props.style({ pressed: false }) : node.props.style);

describe('Checkbox', () => {
  test.each(['box', 'row'] as const)(
    '%s: a checkbox with its state; a tap, and Space once when held, toggle it',
    (preset) => {
      const onToggle = jest.fn();
      const { rerender } = render(<Checkbox label="Almoço" checked={false} onToggle={onToggle} preset={preset} />);
      const box = screen.getByRole('checkbox', { name: 'Almoço' });
      expect(box.props.accessibilityState).toMatchObject({ checked: false });
      fireEvent.press(box);
      const space = key(' ');
      fireEvent(box, 'keyDown', space);
      // In a browser Space also scrolls the page, so the handler has to cancel that default.
      expect(space.preventDefault).toHaveBeenCalled();
      // The second argument marks the event as a repeat, which a held key sends; answering it
      // would flip the box back and forth.
      fireEvent(box, 'keyDown', key(' ', true));
      // Enter is the pressable's own: answering it here too would toggle twice.
      fireEvent(box, 'keyDown', key('Enter'));
      // One call comes from the press and one from the first Space; the repeat and Enter add none.
      expect(onToggle).toHaveBeenCalledTimes(2);
      // The mock changed nothing, so the checked state has to arrive as a prop.
      rerender(<Checkbox label="Almoço" checked onToggle={onToggle} preset={preset} />);
      expect(screen.getByRole('checkbox', { name: 'Almoço' }).props.accessibilityState).toMatchObject({
        checked: true,
      });
    },
  );

  test('the square box is one touch target, 48 by 48', () => {
    render(<Checkbox label="Almoço" checked={false} onToggle={jest.fn()} />);
    const style = idleStyle(screen.getByRole('checkbox'));
    expect([style.width, style.height]).toEqual([48, 48]);
  });
});

describe('ChoiceGroup', () => {
  const choices = [{ label: 'Sim' }, { label: 'Não' }, { label: ' Pretendo', accessibilityLabel: 'Pretendo' }];
  // Each test renders its own group. The radios come back in the order of `choices`, so a radio's
  // position equals the index that `onChoose` gets.
  const group = (chosen: number | undefined, onChoose = jest.fn()) => {
    render(<ChoiceGroup label="Você fuma?" choices={choices} chosen={chosen} onChoose={onChoose} />);
    return { onChoose, radios: screen.getAllByRole('radio') };
  };

  test('radios in a named group, the chosen one checked; a press hands its index over', () => {
    const { onChoose, radios } = group(1);
    expect(screen.getByLabelText('Você fuma?').props.accessibilityRole).toBe('radiogroup');
    // The third choice's text begins with a space; its separate accessibility label keeps the
    // space out of the name.
    expect(radios.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked])).toEqual([
      ['Sim', false],
      ['Não', true],
      ['Pretendo', false],
    ]);
    fireEvent.press(radios[1]);
    fireEvent.press(radios[2]);
    // A press on the option already chosen (1) is still reported, unlike an arrow that lands on
    // it.
    expect(onChoose.mock.calls).toEqual([[1], [2]]);
  });

  test('the arrows choose the next or the previous option, round the ends; Space presses the focused one', () => {
    const { onChoose, radios } = group(0);
    fireEvent(radios[0], 'keyDown', key('ArrowDown'));
    // `chosen` stays 0 throughout, so each key counts from the radio that receives it: left from 0
    // wraps round to 2.
    fireEvent(radios[0], 'keyDown', key('ArrowLeft'));
    fireEvent(radios[2], 'keyDown', key('ArrowRight'));
    fireEvent(radios[0], 'keyDown', key(' '));
    // Moving onto the option already chosen chooses nothing anew.
    fireEvent(radios[1], 'keyDown', key('ArrowUp'));
    fireEvent(radios[0], 'keyDown', key('Tab'));
    // The one 0 is from Space. ArrowRight from 2 also wraps to 0, but that option is already
    // chosen, so it reports nothing, and Tab is no key of the group.
    expect(onChoose.mock.calls).toEqual([[1], [2], [0]]);
  });

  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['a', 1, undefined],
    ['Enter', 1, undefined],
  ])('%s from option %i of three goes to %p', (name, at, to) => {
    // With three options, one step on from 2 gives 0 and one step back from 0 gives 2. Undefined
    // means the key moves nothing.
    expect(choiceForKey(name, at, 3)).toBe(to);
  });

  test('the switch preset: the chosen half green with white text, the other white with black text', () => {
    render(
      <ChoiceGroup
        label="Lista"
        preset="switch"
        choices={[{ label: 'Buscar exercícios' }, { label: 'Meus exercícios' }]}
        chosen={0}
        onChoose={jest.fn()}
      />,
    );
    // Tree order again: `chosen` is 0, so the first radio is the green half.
    const [chosen, other] = screen.getAllByRole('radio');
    expect(StyleSheet.flatten(screen.getByText('Meus exercícios').props.style).color).toBe('#000000');
    expect(idleStyle(chosen).backgroundColor).not.toBe(idleStyle(other).backgroundColor);
    expect(StyleSheet.flatten(screen.getByText('Buscar exercícios').props.style).color).toBe('#FFFFFF');
  });
});

describe('IconButton', () => {
  test.each([
    [24, 48],
    [40, 48],
    [56, 56],
  ])('a %i glyph makes a square button %i wide, named by its label', (iconSize, side) => {
    const onPress = jest.fn();
    render(<IconButton label="Voltar" icon="arrow-back" iconSize={iconSize} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Voltar' });
    const style = idleStyle(button);
    // The side is the glyph's size but never under 48: 24 and 40 both give 48, while 56 stays 56.
    expect([style.width, style.height]).toEqual([side, side]);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled one says so and takes no press', () => {
    const onPress = jest.fn();
    render(<IconButton label="Próxima receita" icon="chevron-forward" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Próxima receita' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    // The state alone only announces the button as disabled; the press itself must be ignored too.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Link', () => {
  test('a link named by its text, or by a name that begins with it; a press follows it', () => {
    const onPress = jest.fn();
    render(
      <>
        <Link label="Configurações" onPress={onPress} />
        <Link label="Ver todos" accessibilityLabel="Ver todos: Receitas Rápidas" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Configurações' }));
    fireEvent.press(screen.getByRole('link', { name: 'Ver todos: Receitas Rápidas' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('ListRow', () => {
  test('the whole row is one button named by its texts; the picture beside them is hidden', () => {
    const onPress = jest.fn();
    render(
      <ListRow onPress={onPress} media={<Text accessibilityLabel="Foto do prato">[foto]</Text>} testID="row">
        <Text>Frango salteado</Text>
        <Text>30 min</Text>
      </ListRow>,
    );
    const row = screen.getByRole('button');
    // A label on the row would replace the texts inside it as the name, so it must stay unset.
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(screen.queryByLabelText('Foto do prato')).toBeNull();
    // Asking for hidden elements finds the picture, which proves that the query before it came
    // back empty because the picture is hidden and not because it was never drawn.
    screen.getByLabelText('Foto do prato', { includeHiddenElements: true });
    // The text has no handler of its own; the event climbs to the row's.
    fireEvent.press(screen.getByText('Frango salteado'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('MainRegion and Screen are the main landmark', () => {
  render(
    <>
      <MainRegion testID="a">
        <Text>Um</Text>
      </MainRegion>
      <Screen tone="primary" testID="b">
        <Text>Dois</Text>
      </Screen>
    </>,
  );
  expect(screen.getByTestId('a').props.role).toBe('main');
  expect(screen.getByTestId('b').props.role).toBe('main');
});

describe('the kit style sheet', () => {
  test('draws the two-tone ring on the focused control and keeps smooth scrolling off under reduced motion', () => {
    // The dot does not match a line break, so the outline and the shadow have to stand on one line
    // of the sheet for this pattern to match.
    expect(kitStyleSheet).toMatch(
      /:focus-visible\{outline:3px solid #FFFFFF !important;.*box-shadow:0 0 0 6px #1B1B1B/,
    );
    expect(kitStyleSheet).toMatch(/prefers-reduced-motion: reduce.*scroll-behavior:auto/);
  });

  test('is added once, and only in the browser', () => {
    // Plays the document's head: `getElementById` searches the same list that `appendChild` fills,
    // so a second install can find the first one's element.
    const appended: { id: string; textContent: string }[] = [];
    const doc = {
      getElementById: (id: string) => appended.find((s) => s.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (node: { id: string; textContent: string }) => appended.push(node) },
    } as unknown as Document;
    // The test renderer stands in for a phone: nothing happens.
    installKitStyles(doc);
    expect(appended).toHaveLength(0);
    const platform = jest.requireActual('react-native').Platform;
    // `Platform` is one object shared by the whole test file, so its value is saved here and put
    // back even when an expectation fails.
    const os = platform.OS;
    platform.OS = 'web';
    try {
      installKitStyles(doc);
      installKitStyles(doc);
    } finally {
      platform.OS = os;
    }
    // Two installs leave a single sheet.
    expect(appended.map((s) => s.textContent)).toEqual([kitStyleSheet]);
  });
});
