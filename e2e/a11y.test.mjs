// axe-core (WCAG 2.0, 2.1 and 2.2 A and AA, and best practices) on every
// screen state of a new user's walk, at a phone's 412×915 and at the same
// phone zoomed to 200 % (206×458). Critical and serious violations fail the
// test; moderate ones are listed in its output. Beside axe, each state is
// held to one h1 and no skipped heading level, and to a `main` landmark.
// Run under `node scripts/emulators.mjs exec -- …` (registration needs the
// Auth emulator).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { uniqueEmail } from './emulator-rest.mjs';
import { acceptDialogs, firstLaunch, openApp, pageTitleOf } from './support.mjs';

const axeScript = path.join(path.dirname(createRequire(import.meta.url).resolve('axe-core')), 'axe.min.js');
const axeSource = fs.readFileSync(axeScript, 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const SIZES = [
  { name: '412×915', width: 412, height: 915 },
  { name: '206×458', width: 206, height: 458 },
];

let app;
before(async () => {
  app = await openApp();
  acceptDialogs(app.page);
  await firstLaunch(app);
});
after(() => app?.close());

// Covered entries of the stack stay in the page, hidden: look at the shown one only.
const shown = (locator) => locator.filter({ visible: true });
const text = (value) => shown(app.page.getByText(value, { exact: true }));
/** A control by its name, whether it is drawn as a button, a link, a radio or a tab. */
const control = (name) => {
  const { page } = app;
  const by = (role) => page.getByRole(role, { name, exact: true });
  return shown(by('button').or(by('link')).or(by('radio')).or(by('tab'))).first();
};
const onRoute = (route) =>
  app.page.waitForFunction((title) => document.title === title, pageTitleOf(route), { timeout: 15000 });

/**
 * Opens a route that no control of the app leads to (the checklist, the lone
 * meal card, the thanks page), through the stack handle the shown tab bar holds.
 */
async function openUnlinkedRoute(route) {
  await app.page.evaluate((name) => {
    const bar = [...document.querySelectorAll('[data-testid="tab-bar"]')].find((e) => e.getClientRects().length);
    const fiberKey = Object.keys(bar).find((key) => key.startsWith('__reactFiber$'));
    let fiber = bar[fiberKey];
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    fiber.memoizedProps.navigation.navigate(name);
  }, route);
  await onRoute(route);
}

/** The outline, landmarks and axe's findings of the page as drawn now. */
async function audit() {
  const { page } = app;
  // Evaluated from here rather than added as a script element: the page's
  // policy runs no inline script, and a test must not be the exception.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    // The last step of axe's selector and the start of the node's text: enough to find it.
    const shortTarget = (node) => {
      const last = String(node.target.at(-1)).split(' > ').at(-1);
      const words = (document.querySelector(node.target.at(-1))?.textContent ?? '').trim().slice(0, 30);
      return words ? `${last} "${words}"` : last;
    };
    const drawn = (e) => e.getClientRects().length > 0 && !e.closest('[inert], [aria-hidden="true"]');
    const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')]
      .filter(drawn)
      .map((h) => ({ level: Number(h.tagName[1]), text: h.textContent.trim().slice(0, 40) }));
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(drawn).length;
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    const violations = result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      count: v.nodes.length,
      targets: v.nodes.slice(0, 3).map(shortTarget),
    }));
    // Drawn text that reaches past either side of the window.
    const width = document.documentElement.clientWidth;
    const spills = [...document.querySelectorAll('body *')]
      .filter((e) => e.childElementCount === 0 && e.textContent.trim() && drawn(e))
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.left < -1 || box.right > width + 1;
      })
      .map((e) => e.textContent.trim().slice(0, 30));
    return { headings, mains, violations, spills };
  }, TAGS);
}

/** What is wrong with the outline: not exactly one h1, or a level skipped going down. */
function outlineFaults(headings) {
  const faults = [];
  const h1s = headings.filter((h) => h.level === 1).length;
  if (h1s !== 1) faults.push(`${h1s} h1`);
  let previous = 0;
  for (const { level, text: words } of headings) {
    if (level > previous + 1) faults.push(`h${level} "${words}" after h${previous || '-'}`);
    previous = level;
  }
  return faults;
}

const report = [];

/** Audits the shown state at both sizes and keeps what was found. */
async function check(state, { modal = false } = {}) {
  const { page } = app;
  // A screen fetched on first use draws a moment after its title is set.
  await page
    .waitForFunction(() => [...document.querySelectorAll('h1, h2, h3')].some((h) => h.getClientRects().length), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    // React Native reads the window's size on the resize event, a frame later.
    await page.waitForTimeout(250);
    const found = await audit();
    // Behind an open drawer the screen is inert: only the drawer is there to read.
    const outline = modal ? [] : outlineFaults(found.headings);
    report.push({ state, size: size.name, ...found, outline, mains: modal ? 1 : found.mains });
  }
  await page.setViewportSize(SIZES[0]);
  await page.waitForTimeout(150);
}

async function walk() {
  const { page } = app;
  await text('Bem-vindo!').waitFor();
  await check('sign-in');

  await text('Criar conta').click();
  await onRoute('Cadastro');
  await check('registration');
  await shown(page.getByPlaceholder('Nome de usuário')).fill('Ana Acessível');
  await shown(page.getByPlaceholder('Email')).fill(uniqueEmail('a11y'));
  await shown(page.getByPlaceholder('Senha')).fill('segredo1');
  await control('Cadastrar').click();
  await onRoute('DescricaoQuestionario');
  await text('Olá, Ana Acessível!').waitFor();
  await check('questionnaire introduction');

  await control('Iniciar Questionário').click();
  const questions = [
    { route: 'Quest1', option: 'Feminino' },
    { route: 'Quest2' },
    { route: 'Quest3' },
    { route: 'Quest4' },
    { route: 'Quest5' },
    { route: 'Quest6' },
    { route: 'Quest7', option: 'Ganhar peso' },
    { route: 'Quest8', option: 'Sim' },
  ];
  for (const { route, option } of questions) {
    await onRoute(route);
    await page.waitForTimeout(600);
    await check(`${route}${option ? ', nothing chosen' : ''}`);
    if (option) {
      await control(option).click();
      await check(`${route}, "${option}" chosen`);
    }
    if (route === 'Quest3') {
      // The multi-select open with a restriction ticked, then closed on its badge.
      await control('Restrições alimentares: Nenhuma restrição').click();
      await shown(page.getByRole('checkbox', { name: 'Diabetes', exact: true })).click();
      await check('Quest3, the list open, "Diabetes" ticked');
      await control('Restrições alimentares: Diabetes').click();
      await check('Quest3, "Diabetes" chosen');
    }
    await control('Próxima').click();
  }
  await onRoute('Menu');
  await text('Resumo Calórico').waitFor();
  await check('home');
  await control('Abrir menu').click();
  await page.waitForTimeout(500);
  await check('home, drawer open', { modal: true });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);

  await openUnlinkedRoute('Testes');
  await check('checklist');
  await page.goBack();
  await onRoute('Menu');
  await openUnlinkedRoute('listaTeste');
  await check('lone meal card');
  await page.goBack();
  await onRoute('Menu');
  await openUnlinkedRoute('Agradecimento');
  await check('thanks');
  await page.goBack();
  await onRoute('Menu');

  await control('Refeições').click();
  await onRoute('Refeicoes');
  await text('Frango com legumes e arroz').first().waitFor();
  await check('recipes');
  await text('Frango com legumes e arroz').first().click();
  await onRoute('InfoRefeicao');
  await page.waitForTimeout(500);
  await check('a recipe');
  await page.goBack();
  await onRoute('Refeicoes');
  await text('Ver todos').first().click();
  await onRoute('VerTodasRefeicoes');
  await page.waitForTimeout(500);
  await check('"Ver todos"');

  await control('Exercícios').click();
  await onRoute('Exercicios');
  await text('Prancha abdominal').first().waitFor();
  await check('exercises');
  await control('Meus exercícios').click();
  await onRoute('MeusExercicios');
  await page.waitForTimeout(500);
  await check('my exercises, empty');
  await control('Buscar exercícios').click();
  await onRoute('Exercicios');
  await text('Prancha abdominal').first().click();
  await onRoute('InfoExercicio');
  await page.waitForTimeout(500);
  await check('an exercise');
  await control('Adicionar Exercício').click();
  await onRoute('MeusExercicios');
  await text('Prancha abdominal').first().waitFor();
  await check('my exercises, one');
  await text('Prancha abdominal').first().click();
  await onRoute('InfoMeuExercicio');
  await page.waitForTimeout(500);
  await check('my exercise');

  await control('Mais opções').click();
  await onRoute('opcoesExtras');
  await check('extra options');
  await control('Calculadora de IMC').click();
  await onRoute('Imc');
  await check('calculator');
  await shown(page.getByPlaceholder('Altura (cm)')).fill('170');
  await shown(page.getByPlaceholder('Peso (kg)')).fill('70');
  await control('Calcular').click();
  await text('Histórico de Cálculos').waitFor();
  await page.getByText('Seu IMC é: 24.22', { exact: false }).first().waitFor();
  await check('calculator, a result');
  await page.goBack();
  await onRoute('opcoesExtras');
  await control('Guia').click();
  await onRoute('Guia');
  await check('guide');

  await control('Perfil').click();
  await onRoute('Perfil');
  await text('Meu peso').waitFor();
  await check('body profile');
  await control('Configurações').click();
  await onRoute('Configuracoes');
  await check('settings');
  await control('Privacidade').click();
  await onRoute('Privacidade');
  await check('privacy');
}

function printReport() {
  for (const entry of report) {
    const lines = [
      ...entry.violations.map((v) => `  ${v.impact} ${v.id} ×${v.count}: ${v.targets.join(' | ')}`),
      ...entry.outline.map((fault) => `  outline: ${fault}`),
      ...(entry.mains === 1 ? [] : [`  landmarks: ${entry.mains} main`]),
      ...(entry.spills.length ? [`  past the window's edge: ${entry.spills.join(' / ')}`] : []),
    ];
    console.log(`${entry.state} @ ${entry.size}${lines.length ? '\n' + lines.join('\n') : ': clean'}`);
  }
}

test('axe finds no critical or serious violation on any state of the walk, at 412 px and at 200 % zoom', async () => {
  try {
    await walk();
  } finally {
    printReport();
  }
  const failing = report.flatMap((entry) =>
    entry.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${entry.state} @ ${entry.size}: ${v.impact} ${v.id} ×${v.count} (${v.targets[0]})`),
  );
  assert.deepEqual(failing, []);
});

test('every state of the walk has one h1, no skipped heading level and one main landmark', () => {
  assert.ok(report.length > 0, 'the walk ran');
  const faults = report
    .filter((entry) => entry.size === SIZES[0].name)
    .flatMap((entry) => [
      ...entry.outline.map((fault) => `${entry.state}: ${fault}`),
      ...(entry.mains === 1 ? [] : [`${entry.state}: ${entry.mains} main`]),
    ]);
  assert.deepEqual(faults, []);
});
