/*
 * Renders the kit's controls and checks what a user or a screen reader gets from them, then how
 * `useLookup` and `keepAhead` deliver, keep and drop answers. The lookup tests decide when an
 * answer arrives: the fake lookup stores the `done` callback it is given, and the test calls it
 * later inside `act`. A lookup whose callback is not called stays pending, so rows shown beside it
 * must come from a kept answer. The kept-answer tests share `drawn`, the rows of every `List`
 * render, and `writes`, the version number; both are reset before each test that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { Card } from './Card';
import { Heading } from './Heading';
import { Photo } from './Photo';
import { pressedStyle } from './pressed';
import { TextField } from './TextField';
import { TextLink } from './TextLink';
import { keepAhead, sameAnswer, useLookup } from './useLookup';

/** The look a pressable of the kit takes while pressed and while not. */
function looks(testID: string) {
  // The Pressable element itself: the one whose style is a function of its state.
  const [pressable] = screen.UNSAFE_root.findAll(
    (node) => node.props?.testID === testID && typeof node.props.style === 'function',
  );
  // Calling the style function by hand with both states gives the two looks without simulating a
  // touch that is held down.
  const style = pressable.props.style as (state: { pressed: boolean }) => StyleProp<ViewStyle>;
  return {
    idle: StyleSheet.flatten(style({ pressed: false })),
    pressed: StyleSheet.flatten(style({ pressed: true })),
  };
}

describe('Button', () => {
  // The last column is the number of calls expected, and `%i` puts it in the test's name. A busy
  // button must swallow presses just as a disabled one does, or a double tap could send a form
  // twice.
  test.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['busy', { busy: true }, 0],
  ])('%s: presses reach the handler %i time(s)', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<Button label="Entrar" onPress={onPress} testID="b" {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // `disabled` is not passed here: being busy must by itself announce the button as disabled, to
  // match the presses it ignores.
  test('a busy button shows a spinner instead of its label, and says so', () => {
    render(<Button label="Entrar" busy testID="b" />);
    expect(screen.queryByText('Entrar')).toBeNull();
    screen.getByTestId('b-busy');
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });

  test('a press dims it with the one pressed feedback of the kit; a disabled one is faded', () => {
    render(<Button label="Entrar" testID="b" />);
    // Idle must set no opacity at all. Checking the pressed look alone would also pass for a
    // button that is dimmed all the time.
    expect(looks('b').idle.opacity).toBeUndefined();
    expect(looks('b').pressed.opacity).toBe(pressedStyle.opacity);
    screen.unmount();
    render(<Button label="Entrar" testID="b" disabled />);
    expect(looks('b').idle.opacity).toBe(0.5);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // `as const` keeps the preset and property names as literal types, so they fit the `preset` prop
  // and can index the flattened style.
  test.each([
    ['primary', 'backgroundColor'],
    ['outline', 'borderWidth'],
  ] as const)('the %s preset sets its own look (%s)', (preset, property) => {
    render(<Button label="Entrar" testID="b" preset={preset} />);
    expect(looks('b').idle[property]).toBeDefined();
  });

  test('a chosen option says so to assistive technology', () => {
    render(<Button label="Masculino" testID="b" preset="onPrimaryChosen" selected />);
    expect(screen.getByRole('button', { name: 'Masculino' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('TextField', () => {
  // No label is passed, so finding the field by the label "Nome" proves that the placeholder
  // became its accessible name. The hint has to arrive twice: as `accessibilityHint` for screen
  // readers and as visible text.
  test('its placeholder names it, its ref reaches the input, and a hint shows under it', () => {
    const ref = createRef<TextInput>();
    render(<TextField ref={ref} placeholder="Nome" hint="Até 100 caracteres" maxLength={100} />);
    const field = screen.getByLabelText('Nome');
    expect(field.props).toMatchObject({ accessibilityHint: 'Até 100 caracteres', maxLength: 100 });
    screen.getByText('Até 100 caracteres');
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  test('without a hint it is the bare field', () => {
    render(<TextField placeholder="Email" />);
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBeUndefined();
    // The root of the rendered tree is the input itself, so a field without a hint gets no wrapper
    // that could change the layout around it.
    expect(screen.toJSON()).toMatchObject({ type: 'TextInput' });
  });
});

describe('Heading, TextLink and Card', () => {
  test('headings are read as headers of levels 1 to 4, each level smaller than the one above', () => {
    // Each level is rendered, read and unmounted in turn, from the largest to the smallest, so the
    // order of this list is the order the sizes must fall in.
    const read = (['display', 'title', 'section', 'card'] as const).map((level) => {
      render(<Heading level={level}>Título</Heading>);
      const header = screen.getByRole('header');
      const size = StyleSheet.flatten(header.props.style).fontSize as number;
      const ariaLevel = header.props['aria-level'] as number;
      screen.unmount();
      return { size, ariaLevel };
    });
    expect(read.map((r) => r.ariaLevel)).toEqual([1, 2, 3, 4]);
    const sizes = read.map((r) => r.size);
    // The spread matters: `sort` works in place, so sorting `sizes` itself would compare the array
    // with itself and pass for any order.
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
    // The sorted comparison lets two equal neighbours through, for example 20, 20, 16. The set
    // would then hold 2 sizes instead of 3, so this is what makes each step strictly smaller.
    expect(new Set(sizes).size).toBe(sizes.length);
  });

  test('a text link is read as a link and reacts to a press, dimmed while pressed', () => {
    const onPress = jest.fn();
    render(<TextLink label="Criar conta" onPress={onPress} testID="l" />);
    fireEvent.press(screen.getByRole('link', { name: 'Criar conta' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(looks('l').pressed.opacity).toBe(pressedStyle.opacity);
  });

  // Both cards are rendered together, so the list of all buttons shows at once that the pressable
  // card is in it and the plain one is not.
  test('a card is a button only when it does something', () => {
    const onPress = jest.fn();
    render(
      <>
        <Card testID="plain">
          <Text>só texto</Text>
        </Card>
        <Card testID="pressable" onPress={onPress} accessibilityLabel="Abrir receita">
          <Text>receita</Text>
        </Card>
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Abrir receita']);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir receita' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(looks('pressable').pressed.opacity).toBe(pressedStyle.opacity);
  });
});

describe('Photo', () => {
  test('shows the app picture instead of an address that gives none', () => {
    render(<Photo uri="https://example.invalid/x.jpg" label="Prato" frame={{ width: 10, height: 10 }} testID="p" />);
    expect(screen.queryByTestId('p-fallback')).toBeNull();
    // The load failure is sent by hand through the remote image's `onError`. `act` applies the
    // state change before the fallback is looked for, and the label must survive the swap of
    // pictures.
    act(() => screen.getByTestId('p-remote').props.onError({ nativeEvent: { error: 'dead' } }));
    screen.getByTestId('p-fallback');
    expect(screen.getByLabelText('Prato')).toBeTruthy();
  });

  // No `onError` is sent here: the fallback has to be there from the first render, because no load
  // event would come to bring it.
  test('an empty address goes straight to the fallback', () => {
    render(<Photo uri="" label="Prato" frame={{ width: 10, height: 10 }} testID="p" />);
    screen.getByTestId('p-fallback');
  });
});

describe('useLookup', () => {
  // A missing answer is drawn as "nada", so the tests can tell an empty state from a row by its
  // text.
  function Row({ lookup }: { lookup: (done: (row: string | undefined) => void) => void }) {
    const row = useLookup(lookup);
    return <Text>{row ?? 'nada'}</Text>;
  }

  test('asks once, shows the answer, and asks no more on later renders', () => {
    // Starts as a function that does nothing and is replaced by `done` once the lookup is asked.
    // Calling `answer` later plays the part of the data arriving.
    let answer: (row: string | undefined) => void = () => undefined;
    const lookup = jest.fn((done: (row: string | undefined) => void) => (answer = done));
    const view = render(<Row lookup={lookup} />);
    screen.getByText('nada');
    act(() => answer('linha'));
    screen.getByText('linha');
    // A screen that writes its lookup inline passes a new function at every render; that must not
    // set off the first read again.
    view.rerender(<Row lookup={jest.fn()} />);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  test('an answer after the component has gone is ignored', () => {
    let answer: (row: string | undefined) => void = () => undefined;
    // React reports its complaints through `console.error`, so the spy both keeps the output quiet
    // and shows whether the late answer caused one.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Row lookup={(done) => (answer = done)} />);
    view.unmount();
    act(() => answer('tarde'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('kept answers', () => {
  type Rows = { id: number; nome: string }[];
  const drawn: (Rows | undefined)[] = [];
  function List({
    lookup,
    keepAs,
    version,
  }: {
    lookup: (done: (rows: Rows | undefined) => void) => void;
    keepAs?: string;
    version?: () => number;
  }) {
    const rows = useLookup(lookup, keepAs, version);
    // Recorded during render, so the length of `drawn` counts the draws and its last entry is what
    // the latest draw had to show.
    drawn.push(rows);
    return <Text>{rows ? rows.map((row) => row.nome).join(',') : 'nada'}</Text>;
  }
  /** A lookup whose answer the test gives. */
  function held() {
    // `lookup` can be counted like any mock, while `answer` delivers rows inside `act`, so the
    // screen has been updated when it returns.
    let answer: (rows: Rows | undefined) => void = () => undefined;
    const lookup = jest.fn((done: (rows: Rows | undefined) => void) => (answer = done));
    return { lookup, answer: (rows: Rows) => act(() => answer(rows)) };
  }
  // The array is a constant that `List` closes over, so it is emptied in place rather than
  // replaced.
  beforeEach(() => (drawn.length = 0));

  test('a screen starts from the answer read ahead, still reads, and draws again only for a different answer', () => {
    // This lookup answers within the call, so the rows are kept before `List` renders and its very
    // first draw already shows them.
    keepAhead({ keepAs: 'lista', lookup: (done) => done([{ id: 1, nome: 'Salada' }]) });
    const first = held();
    const view = render(<List lookup={first.lookup} keepAs="lista" />);
    screen.getByText('Salada');
    expect(first.lookup).toHaveBeenCalledTimes(1);
    // The same rows, as new objects: nothing is drawn again.
    first.answer([{ id: 1, nome: 'Salada' }]);
    // One draw in all: the first, from the kept rows. Had the equal rows been set as new state,
    // `drawn` would hold 2 entries here.
    expect(drawn).toHaveLength(1);
    first.answer([{ id: 1, nome: 'Sopa' }]);
    screen.getByText('Sopa');
    view.unmount();
    // The newer answer is the one kept for the next screen.
    render(<List lookup={held().lookup} keepAs="lista" />);
    // The second screen's own lookup is never answered, so "Sopa" can come only from what the
    // first screen's read left under "lista".
    screen.getByText('Sopa');
  });

  // Something is kept under "lista", yet neither list may show it: one gives no name and the other
  // asks for "outra". Both lookups stay pending, hence "nada" twice.
  test('a read without a name, or under another, starts empty', () => {
    keepAhead({ keepAs: 'lista', lookup: (done) => done([{ id: 1, nome: 'Salada' }]) });
    render(
      <>
        <List lookup={held().lookup} />
        <List lookup={held().lookup} keepAs="outra" />
      </>,
    );
    expect(screen.getAllByText('nada')).toHaveLength(2);
  });

  // Two reads are open at once. The first answer fills the empty screen whichever read it came
  // from, and the screen's own answer then replaces it. The first "nada" needs nothing to be kept
  // under "lista" when the test starts.
  test('a screen shown while the read ahead is on its way takes its answer, and its own read still runs', () => {
    const ahead = held();
    keepAhead({ keepAs: 'lista', lookup: ahead.lookup });
    const own = held();
    render(<List lookup={own.lookup} keepAs="lista" />);
    screen.getByText('nada');
    ahead.answer([{ id: 1, nome: 'Salada' }]);
    screen.getByText('Salada');
    expect(own.lookup).toHaveBeenCalledTimes(1);
    own.answer([{ id: 1, nome: 'Sopa' }]);
    screen.getByText('Sopa');
  });

  // The order is the reverse of the test before: the screen already has its own answer, so the
  // read ahead that finishes later must not put other rows in its place.
  test('once its own read has answered, a later read ahead does not change the screen', () => {
    const own = held();
    render(<List lookup={own.lookup} keepAs="lista" />);
    own.answer([{ id: 1, nome: 'Sopa' }]);
    const ahead = held();
    keepAhead({ keepAs: 'lista', lookup: ahead.lookup });
    ahead.answer([{ id: 1, nome: 'Salada' }]);
    screen.getByText('Sopa');
  });

  describe('of a table the user writes', () => {
    // Stands for the count of writes sent. `version` is a function, so the count is read at the
    // moment it is needed; rows read at 0 no longer hold once it is 1.
    let writes = 0;
    const version = () => writes;
    beforeEach(() => (writes = 0));

    test('kept rows are shown while no write has been sent since their read, and not after', () => {
      keepAhead({ keepAs: 'minha', lookup: (done) => done([{ id: 1, nome: 'Salada' }]), version });
      const unchanged = render(<List lookup={held().lookup} keepAs="minha" version={version} />);
      screen.getByText('Salada');
      unchanged.unmount();
      writes++;
      const own = held();
      render(<List lookup={own.lookup} keepAs="minha" version={version} />);
      // The latest draw is the new screen's first, and it must have no rows: the ones kept at
      // version 0 may lack what the write changed. Its own read then fills it.
      expect(drawn.at(-1)).toBeUndefined();
      own.answer([{ id: 2, nome: 'Arroz' }]);
      screen.getByText('Arroz');
    });

    // The read leaves at version 0 and the screen appears at version 1, so the late answer could
    // still contain a row the user has just removed. The screen's own read is left pending, so it
    // stays at "nada".
    test('a read ahead sent before a write is not taken by a screen shown after it', () => {
      const ahead = held();
      keepAhead({ keepAs: 'minha', lookup: ahead.lookup, version });
      writes++;
      render(<List lookup={held().lookup} keepAs="minha" version={version} />);
      ahead.answer([{ id: 1, nome: 'Removido' }]);
      screen.getByText('nada');
    });

    test('a read ahead whose kept rows still hold sends nothing; after a write it reads again', () => {
      // Answers at once with an empty list, which is a real answer: it must count as kept, or the
      // second call would read again. The calls go 1, still 1, then 2 after the write.
      const first = jest.fn((done: (rows: Rows | undefined) => void) => done([]));
      keepAhead({ keepAs: 'minha', lookup: first, version });
      keepAhead({ keepAs: 'minha', lookup: first, version });
      expect(first).toHaveBeenCalledTimes(1);
      writes++;
      keepAhead({ keepAs: 'minha', lookup: first, version });
      expect(first).toHaveBeenCalledTimes(2);
    });
  });

  // No read ahead takes part here. The first screen's lookup answers as soon as it is asked, and
  // the second screen's never does, so "Arroz" must have been kept by the first.
  test("a screen's own answer is kept for the next one", () => {
    const view = render(<List lookup={(done) => done([{ id: 2, nome: 'Arroz' }])} keepAs="pronta" />);
    screen.getByText('Arroz');
    view.unmount();
    render(<List lookup={held().lookup} keepAs="pronta" />);
    screen.getByText('Arroz');
  });

  // The pairs sit on the edges of a comparison by content: `NaN` differs from itself under `===`,
  // counting fields cannot tell `a` from `b`, and `[1]` and `{ 0: 1 }` have the same keys and
  // values but are not the same kind of thing.
  test.each([
    ['the same number', 1, 1, true],
    ['two numbers', 1, 2, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['rows alike, as other objects', [{ id: 1, nome: 'a' }], [{ id: 1, nome: 'a' }], true],
    ['a field that differs', [{ id: 1, nome: 'a' }], [{ id: 1, nome: 'b' }], false],
    ['a field more', { id: 1 }, { id: 1, nome: null }, false],
    ['the same count of other fields', { id: 1, a: null }, { id: 1, b: null }, false],
    ['one row fewer', [{ id: 1 }, { id: 2 }], [{ id: 1 }], false],
    ['an array and a record of its indices', [1], { 0: 1 }, false],
    ['null and an empty record', null, {}, false],
    ['nothing and an empty list', undefined, [], false],
    ['a number and its text', 1, '1', false],
  ])('sameAnswer: %s', (_case, a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same);
    // Asked both ways round, since a check that walks the fields of one side could miss a field
    // that exists only on the other.
    expect(sameAnswer(b, a)).toBe(same);
  });
});
