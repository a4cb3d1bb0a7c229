import { lazy, Suspense } from 'react';
import { Cadastro } from '../account/Cadastro';
import { Login } from '../account/Login';
import { Menu } from '../home/Menu';
import { TabBarScreen } from './frame/TabBar';
import type { ScreenComponent, ScreenProps, ScreenTable } from './navigation';
import type { RouteName } from './routes';

// The browser's route table. The screens a launch can open with (sign-in,
// registration, home) come with the page; every other screen is in
// one chunk of its own, fetched in the background once the first screen is up
// (`preloadScreens`) or when first opened, so the first screen does not wait
// for the code of the questionnaire, the recipes or the exercises. The phone
// loads its bundle from the device and uses app/screens.tsx.

let loading: Promise<Partial<ScreenTable>> | undefined;

function laterScreens(): Promise<Partial<ScreenTable>> {
  loading ??= import('./later-screens').then(
    (m): Partial<ScreenTable> => m.laterScreens,
    (error: unknown) => {
      // Offline at the first use: the next opening fetches again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the other screens, without waiting; a failure (offline) is tried again on opening. */
export function preloadScreens(): void {
  laterScreens().catch(() => undefined);
}

function later<R extends RouteName>(route: R): ScreenComponent<R> {
  const Screen = lazy(async () => {
    const screen = (await laterScreens())[route] as ScreenComponent<R> | undefined;
    if (!screen) throw new Error(`no screen for ${route}`);
    return { default: screen };
  });
  function LaterScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${route})`;
  return LaterScreen;
}

export const screens: ScreenTable = {
  Testes: later('Testes'),
  Login,
  Cadastro,
  DescricaoQuestionario: later('DescricaoQuestionario'),
  Quest1: later('Quest1'),
  Quest2: later('Quest2'),
  Quest3: later('Quest3'),
  Quest4: later('Quest4'),
  Quest5: later('Quest5'),
  Quest6: later('Quest6'),
  Quest7: later('Quest7'),
  Quest8: later('Quest8'),
  Agradecimento: later('Agradecimento'),
  Menu,
  Perfil: later('Perfil'),
  Exercicios: later('Exercicios'),
  MeusExercicios: later('MeusExercicios'),
  InfoExercicio: later('InfoExercicio'),
  InfoMeuExercicio: later('InfoMeuExercicio'),
  Refeicoes: later('Refeicoes'),
  InfoRefeicao: later('InfoRefeicao'),
  VerTodasRefeicoes: later('VerTodasRefeicoes'),
  listaTeste: later('listaTeste'),
  opcoesExtras: later('opcoesExtras'),
  Guia: later('Guia'),
  Imc: later('Imc'),
  TabBar: TabBarScreen,
  Configuracoes: later('Configuracoes'),
};
