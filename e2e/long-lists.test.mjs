// A personal list of a thousand exercises in the browser, against the local
// emulators: the sign-in copies them in one transaction, "Meus exercícios"
// draws its first screenful at once (at 4x CPU), every card is reached by Tab
// in order past the first ones drawn, and scrolling reaches the last. Run
// under `node scripts/emulators.mjs exec -- …` (see account.test.mjs).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  accountWithExercises,
  longTaskScript,
  longTasksBetween,
  scrollDown,
  timeTapToCards,
} from '../scripts/list-timing.mjs';
import { firstLaunch, openApp, pageTitleOf, poll, snapshot, waitUntil } from './support.mjs';

const ROWS = 1000;
const CARDS = '[data-testid^="MeusExercicios-card-"]';

let app;
let account;
before(async () => {
  assert.ok(process.env.FIRESTORE_EMULATOR_HOST, 'run under scripts/emulators.mjs exec');
  account = await accountWithExercises(ROWS);
  app = await openApp();
  await app.page.addInitScript(longTaskScript);
});
after(() => app?.close());

const shown = (locator) => locator.filter({ visible: true });
const route = (name) =>
  app.page.waitForFunction((title) => document.title === title, pageTitleOf(name), { timeout: 15000 });
const copied = () => app.logs.filter((l) => l.text === 'Exercício inserido com sucesso!').length;

/** The ids of the shown list's cards, top to bottom, as drawn now. */
const drawnIds = () =>
  app.page.$$eval(CARDS, (cards) =>
    cards.filter((card) => card.checkVisibility()).map((card) => Number(card.dataset.testid.split('-').pop())),
  );

test('signing in copies the thousand exercises at once, in one go', async () => {
  const { page } = app;
  await firstLaunch(app);
  await shown(page.getByPlaceholder('Email')).fill(account.email);
  await shown(page.getByPlaceholder('Senha')).fill(account.password);
  const started = Date.now();
  await shown(page.getByRole('button', { name: 'Acessar', exact: true })).click();
  await route('Menu');
  await waitUntil(app, () => copied() === ROWS, `${ROWS} exercises copied`, 30000);
  const took = Date.now() - started;
  console.log(`sign-in copy of ${ROWS} exercises: ${took} ms`);
  // One per row, each its own commit, took about 30 s here.
  assert.ok(took < 10000, `the copy took ${took} ms`);
  assert.deepEqual(
    app.logs.filter((l) => l.type === 'error'),
    [],
  );
});

test('"Meus exercícios" draws the cards of its viewport at once at 4x CPU, in id order', async () => {
  const { page } = app;
  await shown(page.getByRole('button', { name: 'Exercícios', exact: true })).click();
  await route('Exercicios');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const timing = await timeTapToCards(
      page,
      () => shown(page.getByRole('radio', { name: 'Meus exercícios', exact: true })).click(),
      { selector: CARDS, expected: ROWS },
    );
    const tasks = await longTasksBetween(page, timing.from, timing.to);
    console.log(`tap to ${timing.cards} cards of ${ROWS}: ${Math.round(timing.ms)} ms, long tasks ${tasks.length}`);
    // Generous on a shared machine: drawing all thousand, or one look-up per
    // card, takes several seconds at 4x.
    assert.ok(timing.ms < 2000, `${Math.round(timing.ms)} ms`);
    await route('MeusExercicios');
    const ids = await drawnIds();
    assert.deepEqual(
      ids,
      Array.from({ length: ids.length }, (_, at) => at + 1),
    );
    assert.ok(ids.length < 100, `${ids.length} cards drawn at once`);

    const scroll = await scrollDown(page, { steps: 30, by: 400 });
    // The wheel moved the list on: cards well past the first screenful are
    // drawn. (The first screenful stays drawn as well, as the list keeps it.)
    // At 4x on a loaded machine the list can still be catching up with the
    // wheel when it stops, so it gets a few seconds; how soon it draws them is
    // the bench's figure.
    let afterScroll = [];
    assert.ok(
      await poll(async () => (afterScroll = await drawnIds()).some((id) => id >= 40), 5000),
      `drawn after scrolling: ${afterScroll.join(',')}`,
    );
    const scrollTasks = await longTasksBetween(page, scroll.from, scroll.to);
    console.log(`scrolling: long tasks ${scrollTasks.map((t) => Math.round(t.duration)).join(', ') || 'none'}`);
    // A fast fling (8000 px/s) at 4x still gives tasks of 50-450 ms here as
    // the window catches up, too unsteady to hold to a tighter bound on every
    // run; the bench prints them. The list never freezes for a second.
    assert.ok(
      scrollTasks.every((t) => t.duration < 1000),
      JSON.stringify(scrollTasks),
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

test('Tab walks the cards in id order past the first ones drawn, and the last card can be reached', async () => {
  const { page } = app;
  // Back at the top, with the focus on the first card.
  await page.keyboard.press('Home');
  const first = shown(page.getByTestId('MeusExercicios-card-1'));
  await first.scrollIntoViewIfNeeded();
  await first.focus();
  // Back from far down the list: the cards after the first screenful are drawn again.
  await waitUntil(app, async () => (await drawnIds()).includes(12), 'the top of the list drawn again', 5000);
  const focusedId = () =>
    page.evaluate(() => {
      const id = document.activeElement?.getAttribute('data-testid') ?? '';
      return id.startsWith('MeusExercicios-card-') ? Number(id.split('-').pop()) : null;
    });
  const walked = [await focusedId()];
  for (let i = 0; i < 29; i++) {
    await page.keyboard.press('Tab');
    // The list draws the next cards as the focus scrolls it.
    await page.waitForTimeout(30);
    walked.push(await focusedId());
  }
  assert.deepEqual(
    walked,
    Array.from({ length: 30 }, (_, at) => at + 1),
  );

  // The end of the list by wheel: the last exercise is drawn.
  for (let i = 0; i < 60 && !(await drawnIds()).includes(ROWS); i++) await scrollDown(page, { steps: 10, by: 3000 });
  const last = shown(page.getByTestId(`MeusExercicios-card-${ROWS}`));
  await last.waitFor();
  await snapshot(page, 'meus-exercicios-1000');
  assert.match(await last.innerText(), new RegExp(`^Exercício ${ROWS}`));
});
