// What the long-list browser test and the bench share: an account whose
// cloud list holds many exercises (written past the app, in one request per
// 500 documents), and timings taken inside the page: from a tap to every
// card the list shows in its viewport, and the long tasks (> 50 ms) meanwhile.
import { accounts, storeHost, uniqueEmail, writeDocument } from '../e2e/emulator-rest.mjs';
import { PROJECT_ID } from './emulators.mjs';

const database = `projects/${PROJECT_ID}/databases/(default)`;

const restValue = (v) => (typeof v === 'number' ? { integerValue: String(v) } : { stringValue: v });

/** The nine fields of an exercise document with this id, as adding one writes them. */
export function exerciseFields(userUid, id) {
  return {
    userUid,
    id,
    nome: `Exercício ${id}`,
    categoria: 'Abdômen',
    dificuldade: ['Fácil', 'Médio', 'Difícil'][id % 3],
    tempo: `${10 + (id % 50)}s`,
    descricao: 'Faça o movimento devagar, com as costas retas.',
    quantidade: 3,
    peso_km: 'Peso corporal',
    imgDiretorio: '',
  };
}

/** Writes the exercise documents 1 to `count` of `uid`, as the owner, 500 to a request. */
export async function writeExercises(uid, count) {
  for (let first = 1; first <= count; first += 500) {
    const writes = [];
    for (let id = first; id < Math.min(first + 500, count + 1); id++) {
      const fields = Object.entries(exerciseFields(uid, id)).map(([k, v]) => [k, restValue(v)]);
      writes.push({
        update: { name: `${database}/documents/exerciciosUsuario/${uid}-${id}`, fields: Object.fromEntries(fields) },
      });
    }
    const response = await fetch(`http://${storeHost}/v1/${database}/documents:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes }),
    });
    if (!response.ok) throw new Error(`writing exercises: ${response.status} ${await response.text()}`);
  }
}

/** A new account with its profile document and `count` exercises in the cloud. */
export async function accountWithExercises(count) {
  const email = uniqueEmail('lista');
  const password = 'segredo1';
  const { uid } = await accounts('signUp', email, password);
  await writeDocument(`usuarios/${uid}`, {
    userUid: uid,
    nome: 'Lia',
    idade: 30,
    sexo: 'Feminino',
    peso: 60,
    altura: 165,
    restAlimentar: 'Nenhuma',
    satisfacao: 'Normal',
    objetivo: 'Manter peso',
    praticaExec: 'Sim',
    kcal_perdidas: '',
  });
  await writeExercises(uid, count);
  return { email, password, uid };
}

/**
 * Put into the page before it loads: keeps every long task, so that a figure
 * can count those of a stretch of time (performance.now() values).
 */
export const longTaskScript = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

/** The long tasks that began between two moments of the page's clock. */
export const longTasksBetween = (page, from, to) =>
  page.evaluate(([a, b]) => window.__longTasks.filter((t) => t.start >= a && t.start <= b), [from, to]);

/**
 * Arms a watch in the page, then runs `tap` (a real click or key press). The
 * watch notes the page's clock at the tap's first pointer or key event and
 * again at the first frame where the shown screen's cards matching
 * `selector` fill its list's viewport (or all `expected` are drawn), none
 * holding `notFound`. Resolves with { ms, from, to, cards }.
 */
export async function timeTapToCards(page, tap, { selector, expected, notFound = 'Nenhum item encontrado' }) {
  await page.evaluate(
    ([sel, count, missing]) => {
      window.__listTiming = new Promise((resolve) => {
        let from;
        const start = () => (from ??= performance.now());
        for (const type of ['pointerdown', 'keydown'])
          document.addEventListener(type, start, { capture: true, once: true });
        const shownCards = () =>
          [...document.querySelectorAll(sel)].filter(
            (el) => el.checkVisibility() && el.getBoundingClientRect().height > 0,
          );
        const filled = () => {
          const cards = shownCards();
          if (cards.length === 0 || cards.some((el) => el.innerText.includes(missing))) return 0;
          if (count !== null && cards.length >= count) return cards.length;
          // The scrolling box that holds the cards: the list's viewport.
          let box = cards[0].parentElement;
          while (box && !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible'))
            box = box.parentElement;
          const bottom = Math.min(box ? box.getBoundingClientRect().bottom : innerHeight, innerHeight);
          const last = cards[cards.length - 1].getBoundingClientRect();
          return last.bottom >= bottom ? cards.length : 0;
        };
        const tick = () => {
          const cards = from === undefined ? 0 : filled();
          if (cards) resolve({ from, to: performance.now(), cards });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    [selector, expected ?? null, notFound],
  );
  await tap();
  const { from, to, cards } = await page.evaluate(() => window.__listTiming);
  return { ms: to - from, from, to, cards };
}

/** Scrolls the shown list down by wheel, in steps, for `steps` frames' worth; resolves with the page clock's span. */
export async function scrollDown(page, { steps = 40, by = 500 } = {}) {
  // The wheel scrolls what is under the pointer: the middle of the page is the list.
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  const from = await page.evaluate(() => performance.now());
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const to = await page.evaluate(() => performance.now());
  return { from, to };
}
