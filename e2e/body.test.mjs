import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { firstLaunch, openApp, snapshot as shot } from './support.mjs';

let app;
before(async () => {
  app = await openApp();
  // After the first launch, every load opens the home dashboard.
  await firstLaunch(app, { ready: true });
});
after(() => app?.close());

async function openHome() {
  const { page, url } = app;
  app.logs.length = 0;
  await page.goto(url);
  await app.waitForLog('Está logado!');
  await page.getByText('Resumo Calórico').waitFor();
}

async function openCalculator() {
  const { page } = app;
  await page.getByRole('button', { name: 'Mais opções', exact: true }).click();
  await page.getByRole('button', { name: 'Calculadora de IMC' }).click();
  await page.getByText('Calculadora de Peso Ideal e IMC').waitFor();
}

const snapshot = (name) => shot(app.page, name);

/**
 * Records, in the page, every scale the "Calcular" button is drawn at and the
 * moment the result text first changes, so the test can wait for the
 * animation to have run and ended instead of sleeping.
 */
function watchCalcular() {
  return app.page.evaluate(() => {
    const box = document.querySelector('[data-testid="calcular-animado"]');
    const result = document.querySelector('[data-testid="imc-resultado"]');
    const seen = [];
    window.quorvaCalcular = seen;
    new MutationObserver(() => seen.push(box.style.transform)).observe(box, {
      attributes: true,
      attributeFilter: ['style'],
    });
    new MutationObserver(() => seen.includes('result') || seen.push('result')).observe(result, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
}

/** Waits until the button has shrunk to 0.8 and is back at full size; returns what was seen. */
async function calcularSettled() {
  await app.page.waitForFunction(() => {
    const seen = window.quorvaCalcular;
    return seen.includes('scale(0.8)') && seen.at(-1) === 'scale(1)';
  });
  return app.page.evaluate(() => window.quorvaCalcular);
}

const historyRows = () =>
  app.page.getByTestId('imc-historico-linha').evaluateAll((rows) => rows.map((row) => row.innerText.split(/\s+/)));

test('the calculator from "Mais opções": 170 cm and 70 kg give 24.22 and a history row', async () => {
  const { page } = app;
  await openHome();
  await openCalculator();

  await page.getByPlaceholder('Altura (cm)').fill('170');
  await page.getByPlaceholder('Peso (kg)').fill('70');
  await watchCalcular();
  await page.getByRole('button', { name: 'Calcular' }).click();
  await page.getByText('Seu IMC é: 24.22').waitFor();
  // The result is there before the button has even begun to shrink, and the
  // button goes down to 0.8 and back to full size.
  const seen = await calcularSettled();
  const firstShrink = seen.findIndex((value) => value !== 'result' && value !== 'scale(1)');
  assert.ok(seen.indexOf('result') >= 0 && seen.indexOf('result') < firstShrink, JSON.stringify(seen));
  assert.ok(seen.indexOf('scale(0.8)') < seen.lastIndexOf('scale(1)'), JSON.stringify(seen));
  assert.equal(await page.getByTestId('imc-resultado').innerText(), 'Seu IMC é: 24.22\nSeu peso ideal é: 65.00 kg');
  assert.deepEqual(await historyRows(), [['24.22', '65.00']]);
  await snapshot('imc');

  await page.getByRole('button', { name: 'Calcular' }).click();
  await page.getByTestId('imc-historico-linha').nth(1).waitFor();
  assert.deepEqual(await historyRows(), [
    ['24.22', '65.00'],
    ['24.22', '65.00'],
  ]);

  // A desktop browser has no share sheet: the press is logged and the
  // screen goes on.
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  await app.waitForLog('Compartilhamento indisponível Share is not supported in this browser');
  await page.getByRole('button', { name: 'Calcular' }).click();
  await page.getByTestId('imc-historico-linha').nth(2).waitFor();
  assert.ok(!app.logs.some((l) => l.type === 'error' || l.type === 'pageerror'), JSON.stringify(app.logs));
});

// The calculator has no tab bar and no back control of its own: on a phone
// the user leaves it with the hardware back button. In the browser that is
// the history's back, which the navigation container follows.
test('the calculator opened again after going back is empty', async () => {
  const { page } = app;
  await page.goBack();
  await page.getByRole('button', { name: 'Calculadora de IMC' }).waitFor({ timeout: 5000 });
  await openCalculator();
  assert.equal(await page.getByPlaceholder('Altura (cm)').inputValue(), '');
  assert.equal(await page.getByPlaceholder('Peso (kg)').inputValue(), '');
  assert.equal(await page.getByTestId('imc-resultado').innerText(), '');
  assert.deepEqual(await historyRows(), []);
});

test('in a short, wide window the calculator scrolls and keeps its fields at their height', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 915, height: 412 });
  try {
    await openHome();
    await openCalculator();
    for (const placeholder of ['Altura (cm)', 'Peso (kg)']) {
      const box = await page.getByPlaceholder(placeholder).boundingBox();
      assert.equal(Math.round(box.height), 52, `${placeholder} keeps its height`);
    }
    const calcular = page.getByRole('button', { name: 'Calcular' });
    await page.getByPlaceholder('Altura (cm)').fill('170');
    await page.getByPlaceholder('Peso (kg)').fill('70');
    // Scrolled into view by the browser, then pressed like a user would.
    await calcular.scrollIntoViewIfNeeded();
    const box = await calcular.boundingBox();
    assert.ok(box.y >= 0 && box.y + box.height <= 412, `"Calcular" in view: ${JSON.stringify(box)}`);
    await calcular.click();
    await page.getByTestId('imc-historico-linha').first().waitFor();
    // The page itself scrolled, not the window: the history title follows below.
    await page.getByText('Histórico de Cálculos').scrollIntoViewIfNeeded();
    assert.ok(await page.getByText('Histórico de Cálculos').isVisible());
  } finally {
    await page.setViewportSize({ width: 412, height: 892 });
  }
});

test('the "Perfil" tab shows the default profile as it computes', async () => {
  const { page } = app;
  await openHome();
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await page.getByText('Meu peso').waitFor();
  const value = (id) => page.getByTestId(id).innerText();
  await page.getByTestId('perfil-imc').getByText('NaN', { exact: true }).waitFor();
  assert.deepEqual(await Promise.all(['perfil-peso', 'perfil-imc', 'perfil-gordura', 'perfil-peso-ideal'].map(value)), [
    'kg',
    'NaN',
    'NaN%',
    '0.00 - 0.00 kg',
  ]);
  assert.ok(await page.getByRole('link', { name: 'Configurações' }).isVisible());
  // The body card ends with its last figure (plus its padding), not with a blank band.
  const gap = await page.getByTestId('perfil-peso-ideal').evaluate((figure) => {
    let card = figure;
    while (card.parentElement && !card.innerText.startsWith('Meu Corpo')) card = card.parentElement;
    return card.getBoundingClientRect().bottom - figure.getBoundingClientRect().bottom;
  });
  assert.ok(gap < 40, `${gap} px of blank under "Peso ideal"`);
  await snapshot('perfil');
  assert.ok(!app.logs.some((l) => l.type === 'error' || l.type === 'pageerror'), JSON.stringify(app.logs));
});

test('with less motion asked for, "Calcular" keeps its size and the result is announced politely', async () => {
  const { page } = app;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    await page.reload();
    await page.getByText('Resumo Calórico').waitFor();
    await openCalculator();
    await page.getByPlaceholder('Altura (cm)').fill('180');
    await page.getByPlaceholder('Peso (kg)').fill('80');
    await watchCalcular();
    await page.getByRole('button', { name: 'Calcular' }).click();
    await page.getByText('Seu IMC é: 24.69').waitFor();
    await page.waitForTimeout(400);
    const seen = await page.evaluate(() => window.quorvaCalcular);
    assert.ok(!seen.some((value) => value !== 'result' && value !== 'scale(1)'), JSON.stringify(seen));
    assert.equal(await page.getByTestId('imc-resultado').getAttribute('aria-live'), 'polite');
  } finally {
    await page.emulateMedia({ reducedMotion: null });
  }
});

test('at 200 % zoom (206 px) "Compartilhar" fits its button and no text of the calculator or the profile leaves the window', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 206, height: 458 });
  try {
    await openHome();
    await openCalculator();
    const fits = await page
      .getByRole('button', { name: 'Compartilhar' })
      .evaluate((button) => [...button.querySelectorAll('*')].every((e) => e.scrollWidth <= e.clientWidth + 1));
    assert.ok(fits, '"Compartilhar" inside its button');
    const spills = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((e) => e.childElementCount === 0 && e.textContent.trim() && e.getClientRects().length)
          .filter((e) => !e.closest('[inert], [aria-hidden="true"]'))
          .filter((e) => e.getBoundingClientRect().right > document.documentElement.clientWidth + 1)
          .map((e) => e.textContent.trim()),
      );
    assert.deepEqual(await spills(), []);
    await page.goBack();
    await page.getByRole('button', { name: 'Perfil', exact: true }).click();
    await page.getByText('Meu peso').waitFor();
    assert.deepEqual(await spills(), []);
  } finally {
    await page.setViewportSize({ width: 412, height: 892 });
  }
});
