/*
 * Tests the frame around the screens: which routes carry the drawer and the tab bar, how the
 * drawer opens, closes and moves the focus, and how the tabs act on the navigation stack. Most
 * tests ask for a combination of parts and let a helper find a route that has it, so they depend
 * on the route table and not on a particular screen. Plain navigation mocks serve where only
 * rendering matters, and an in-memory stack where the resulting entries do. Link opening and logs
 * are captured around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Linking, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { captureLogs, memoryStack } from '../../test';
import { contactEmailAddress, gamePageUrl, socialPageUrl } from '../links';
import { routeNames, type RouteName } from '../routes';
import { Frame } from './Frame';
import { frameOf } from './frame-table';
import { TabBarScreen } from './TabBar';

function fakeNavigation() {
  return { navigate: jest.fn() };
}

// A route that carries exactly these parts of the frame.
function routeWith({ drawer = false, tabBar = false }: { drawer?: boolean; tabBar?: boolean }): RouteName {
  // A part left out counts as false and must be absent, so { drawer: true } finds a route with a
  // drawer and no tab bar, which by the table below is Imc. The throw makes a combination that no
  // route has any longer fail with its reason, not with an unrelated render error.
  const route = routeNames.find((r) => frameOf(r).drawer === drawer && frameOf(r).tabBar === tabBar);
  if (!route) throw new Error(`no route with drawer=${drawer} tabBar=${tabBar}`);
  return route;
}

function renderFrame(
  parts: { drawer?: boolean; tabBar?: boolean },
  navigation: ReturnType<typeof fakeNavigation> = fakeNavigation(),
) {
  render(
    <Frame route={routeWith(parts)} navigation={navigation}>
      <Text>conteúdo</Text>
    </Frame>,
  );
  return navigation;
}

// Open, the panel and its close button can be read; closed, neither can.
const drawerIsOpen = () => screen.queryByTestId('drawer-content') !== null;
/**
 * Queries for the drawer's own close button are limited to the panel because the overlay carries
 * the same label, "Fechar menu"; a search of the whole screen would find two matches.
 */
const panel = () => within(screen.getByTestId('drawer-content'));

let openURL: jest.SpyInstance;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  logs.restore();
});

describe('which screens carry which part', () => {
  const both = ['Menu', 'Refeicoes', 'VerTodasRefeicoes', 'Exercicios', 'MeusExercicios', 'opcoesExtras', 'Guia'];
  const tabBarOnly = [
    'InfoRefeicao',
    'InfoExercicio',
    'InfoMeuExercicio',
    'Perfil',
    'Configuracoes',
    'Privacidade',
    'TabBar',
  ];

  // Runs over the full route list, so a new route with a drawer or a tab bar fails here until it
  // is added to the lists above. A route in neither list is expected to have no parts; Imc is the
  // one with a drawer alone.
  test.each(routeNames.map((route) => [route]))('%s', (route: RouteName) => {
    const expected = {
      drawer: both.includes(route) || route === 'Imc',
      tabBar: both.includes(route) || tabBarOnly.includes(route),
    };
    expect(frameOf(route)).toEqual(expected);
  });

  test('the checklist, the sign-in and the questionnaire carry neither', () => {
    for (const route of [
      'Testes',
      'Login',
      'Cadastro',
      'DescricaoQuestionario',
      'Quest1',
      'Quest8',
      'Agradecimento',
      'listaTeste',
    ] as const) {
      expect(frameOf(route)).toEqual({ drawer: false, tabBar: false });
    }
  });

  test('a caller changing its copy does not change the table', () => {
    // Were the table's own object handed out, this write would stay in it. Imc would then have
    // both parts, and routeWith({ drawer: true }) would find no route in the tests that follow.
    frameOf('Imc').tabBar = true;
    expect(frameOf('Imc').tabBar).toBe(false);
  });
});

describe('the frame shows only the parts it is given', () => {
  test.each([
    [{ drawer: true, tabBar: true }, true, true],
    [{ drawer: true }, true, false],
    [{ tabBar: true }, false, true],
    [{}, false, false],
  ])('%j', (parts, header, tabBar) => {
    renderFrame(parts);
    screen.getByText('conteúdo');
    expect(screen.queryByLabelText('Abrir menu') !== null).toBe(header);
    expect(screen.queryByTestId('tab-bar') !== null).toBe(tabBar);
    expect(drawerIsOpen()).toBe(false);
  });
});

describe('the drawer', () => {
  test('is closed at first, opened by the header button and closed by its own', () => {
    renderFrame({ drawer: true, tabBar: true });
    expect(drawerIsOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(drawerIsOpen()).toBe(true);
    for (const text of ['Fale conosco', 'Configurações', 'Conheça nosso game', 'Instagram']) screen.getByText(text);
    fireEvent.press(panel().getByLabelText('Fechar menu'));
    expect(drawerIsOpen()).toBe(false);
  });

  test('holds the five rows and nothing else: the close icon, then the four links', () => {
    renderFrame({ drawer: true });
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    const texts = panel()
      .getAllByText(/./)
      .map((node) => node.props.children);
    // The close button is the menu glyph, named "Fechar menu".
    expect(panel().getAllByRole('button')[0].props.accessibilityLabel).toBe('Fechar menu');
    // The glyph is looked up with hidden elements included, so it is found even when it is kept
    // from assistive technology; the name comes from the button around it.
    panel().getByTestId('glyph-menu', { includeHiddenElements: true });
    expect(texts).toEqual(['Fale conosco', 'Configurações', 'Conheça nosso game', 'Instagram']);
  });

  test('a tap on the dimmed overlay, a "Fechar menu" button to screen readers, closes it', () => {
    renderFrame({ drawer: true });
    expect(screen.queryByTestId('drawer-overlay')).toBeNull();
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    const overlay = screen.getByTestId('drawer-overlay');
    expect(overlay.props.accessibilityLabel).toBe('Fechar menu');
    fireEvent.press(overlay);
    expect(drawerIsOpen()).toBe(false);
  });

  test('open, the screen behind it is hidden from screen readers, and the back button closes it first', () => {
    // Stands in for the system's list of back handlers: subscribing adds to the set and remove
    // deletes from it, so its size tells whether the drawer is listening at that moment.
    const handlers = new Set<() => boolean | null | undefined>();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    renderFrame({ drawer: true });
    // A handler registered while the drawer is closed would take the back press away from the
    // navigation stack.
    expect(handlers.size).toBe(0);
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(screen.queryByText('conteúdo')).toBeNull();
    let handled: unknown[] = [];
    act(() => {
      // The set is copied before the handlers run, since closing the drawer removes its handler.
      // Returning true tells the platform that the press was dealt with, so it does not also leave
      // the screen.
      handled = [...handlers].map((handler) => handler());
    });
    expect(handled).toEqual([true]);
    expect(drawerIsOpen()).toBe(false);
    screen.getByText('conteúdo');
    // Closed, the back button is the stack's again.
    expect(handlers.size).toBe(0);
    listen.mockRestore();
  });

  test.each([
    ['Fale conosco', 'mailto:' + contactEmailAddress],
    ['Conheça nosso game', gamePageUrl],
    ['Instagram', socialPageUrl],
  ])('"%s" opens %s and leaves the drawer open', (text, url) => {
    renderFrame({ drawer: true });
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    fireEvent.press(screen.getByText(text));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(drawerIsOpen()).toBe(true);
  });

  test('"Configurações" does nothing', () => {
    const navigation = renderFrame({ drawer: true, tabBar: true });
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    // fireEvent looks for a press handler on the text and then up through its parents, so this
    // also shows that the row around the text does not react.
    fireEvent.press(screen.getByText('Configurações'));
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(drawerIsOpen()).toBe(true);
  });

  test('a phone that cannot open the address only logs it', async () => {
    openURL.mockRejectedValue(new Error('No app to handle the URL'));
    renderFrame({ drawer: true });
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    fireEvent.press(screen.getByText('Conheça nosso game'));
    // The rejection reaches its handler only after the press has returned; the empty async act
    // lets the pending promise callbacks run before the log is read.
    await act(async () => undefined);
    expect(logs.err).toEqual([expect.stringContaining('Erro ao abrir o link ' + gamePageUrl)]);
    expect(drawerIsOpen()).toBe(true);
  });

  test('an opener that throws at once is caught as well', () => {
    // This failure happens during the call itself, before there is a promise to reject, so a catch
    // on the returned promise alone would let it escape into the press handler.
    openURL.mockImplementation(() => {
      throw new Error('not available');
    });
    renderFrame({ drawer: true });
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(() => fireEvent.press(screen.getByText('Fale conosco'))).not.toThrow();
    expect(logs.err).toEqual([expect.stringContaining('Erro ao abrir o link mailto:')]);
  });
});

describe('the tab bar', () => {
  const tabs: [string, RouteName][] = [
    ['Início', 'Menu'],
    ['Refeições', 'Refeicoes'],
    ['Mais opções', 'opcoesExtras'],
    ['Exercícios', 'Exercicios'],
    ['Perfil', 'Perfil'],
  ];

  test('shows its five buttons in order, labelled, with no texts of their own', () => {
    renderFrame({ tabBar: true });
    const buttons = screen.getAllByRole('button');
    // The buttons show only icons, so the accessibility label is the only name they have; the
    // order here is also the reading order.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(tabs.map(([label]) => label));
    expect(screen.queryByText('Início')).toBeNull();
  });

  test.each(tabs)('"%s" opens %s on top when the stack holds none', (label, route) => {
    // Imc is not one of the tabs, so whichever tab is pressed has no entry yet and must be added
    // above it.
    const stack = memoryStack('Imc');
    renderFrame({ tabBar: true }, stack.navigation);
    fireEvent.press(screen.getByLabelText(label));
    expect(stack.names()).toEqual(['Imc', route]);
  });

  test.each(tabs)('"%s" returns to the entry of %s, closing what lies above it', (label, route) => {
    const stack = memoryStack('Login');
    for (const area of ['Menu', 'Refeicoes', 'opcoesExtras', 'Exercicios', 'Perfil', 'InfoExercicio'] as const) {
      stack.calls.push(area);
    }
    // The expected stack runs up to and including the tab's entry. For "Refeições" the names are
    // Login, Menu, Refeicoes and so on, the index is 2, and the first three keys must remain.
    // Comparing keys and not names also tells the old entry from a new one of the same route.
    const below = stack.keys().slice(0, stack.names().indexOf(route) + 1);
    renderFrame({ tabBar: true }, stack.navigation);
    fireEvent.press(screen.getByLabelText(label));
    expect(stack.keys()).toEqual(below);
  });

  test('round trips between two tabs leave the stack as one trip does', () => {
    const stack = memoryStack('Login');
    stack.calls.push('Menu');
    renderFrame({ tabBar: true }, stack.navigation);
    // The stack starts as Login, Menu. "Perfil" is added on top, then "Início" goes back to the
    // existing Menu and closes Perfil, which gives Login, Menu again. If either press only added
    // entries, the twenty trips in all would pile them up.
    const trip = () => {
      fireEvent.press(screen.getByLabelText('Perfil'));
      fireEvent.press(screen.getByLabelText('Início'));
    };
    trip();
    const afterOne = stack.keys();
    for (let i = 0; i < 19; i++) trip();
    expect(stack.keys()).toEqual(afterOne);
    expect(stack.names()).toEqual(['Login', 'Menu']);
  });

  test('the lone bar screen works the same', () => {
    const stack = memoryStack('TabBar');
    // The bar is rendered here without a Frame around it, so its buttons must reach the navigation
    // on their own.
    render(<TabBarScreen navigation={stack.navigation} />);
    fireEvent.press(screen.getByLabelText('Mais opções'));
    expect(stack.names()).toEqual(['TabBar', 'opcoesExtras']);
  });
});

describe('the focus follows the drawer', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // The preset's stand-in is one mock for the whole file.
    focus.mockClear();
  });
  afterEach(() => focus.mockRestore());

  // Turns each recorded call into the label of the element that got the event and the kind of
  // event, so the tests can compare the whole history in order.
  const focused = () => focus.mock.calls.map(([node, kind]) => [node.props.accessibilityLabel, kind]);

  test('not moved when the screen is first shown; into the drawer on opening, back to the menu button on closing', () => {
    renderFrame({ drawer: true, tabBar: true });
    // The drawer is closed on the first render too, but that must not count as closing it, or each
    // screen would pull the focus to its menu button as it appears.
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(focused()).toEqual([['Fechar menu', 'focus']]);
    fireEvent.press(panel().getByLabelText('Fechar menu'));
    // The mock is not cleared between the two presses, so the list still starts with the move into
    // the drawer; exactly one more entry may follow.
    expect(focused()).toEqual([
      ['Fechar menu', 'focus'],
      ['Abrir menu', 'focus'],
    ]);
  });

  test('the menu button comes before the content and the tab bar', () => {
    renderFrame({ drawer: true, tabBar: true });
    const order = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(order[0]).toBe('Abrir menu');
    expect(order.slice(1)).toEqual(['Início', 'Refeições', 'Mais opções', 'Exercícios', 'Perfil']);
  });
});

describe('landmarks and the outline', () => {
  const insideMain = (node: ReactTestInstance) => {
    // Climbs from the node itself to the root, so the role may sit at any depth above the content;
    // false means that no ancestor has it.
    for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at.props.role === 'main') return true;
    return false;
  };

  test.each(['Menu', 'Exercicios', 'Perfil'] as const)(
    'on %s the content is the main region and the tab bar a navigation marking that tab alone',
    (route) => {
      render(
        <Frame route={route} navigation={fakeNavigation()}>
          <Text>conteúdo</Text>
        </Frame>,
      );
      expect(insideMain(screen.getByText('conteúdo'))).toBe(true);
      expect(insideMain(screen.getByTestId('tab-bar'))).toBe(false);
      expect(screen.getByTestId('tab-bar').props.role).toBe('navigation');
      // Filters all the buttons and does not just look up the expected one, so a second tab marked
      // as current would fail as well.
      const current = screen.getAllByRole('button').filter((b) => b.props['aria-current'] === 'page');
      const label = { Menu: 'Início', Exercicios: 'Exercícios', Perfil: 'Perfil' }[route];
      expect(current.map((b) => b.props.accessibilityLabel)).toEqual([label]);
    },
  );

  test('the bar alone marks no tab', () => {
    render(<TabBarScreen navigation={fakeNavigation()} />);
    // With no screen around it, the bar belongs to none of the five tabs, so none may claim to be
    // the current page.
    expect(screen.getAllByRole('button').filter((b) => b.props['aria-current'])).toEqual([]);
  });

  test('a title is the one h1, read and not drawn; without one the frame adds no heading', () => {
    render(
      <Frame route="Menu" navigation={fakeNavigation()} title="Início">
        <Text>conteúdo</Text>
      </Frame>,
    );
    const [h1] = screen.getAllByRole('header');
    // The level is checked along with the text, since the header role alone does not tell an h1
    // from a lower heading.
    expect([h1.props.children, h1.props['aria-level']]).toEqual(['Início', 1]);
    // Absolute position and a width of 1 take the title out of the layout while it stays in the
    // tree for screen readers. arrayContaining lets other styles stand beside this one.
    expect(h1.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ position: 'absolute', width: 1 })]),
    );
    // The titled frame is removed first, so the search for headings below concerns only the frame
    // rendered without a title.
    screen.unmount();
    renderFrame({ drawer: true, tabBar: true });
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});
