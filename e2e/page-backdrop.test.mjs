// The sign-in's backdrop logo, drawn by the exported page itself before its
// scripts run: the step that writes it, on a small export of our own, and on
// the real export in Chromium: shown while the scripts are held back, in the
// very place and size where the sign-in then draws the same logo, and gone
// once the first screen is up. Needs no emulators.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { BACKDROP_ID, writePageBackdrop } from '../scripts/page-backdrop.mjs';
import { openApp, poll } from './support.mjs';

const folders = [];
after(() => folders.forEach((f) => fs.rmSync(f, { recursive: true, force: true })));

const PAGE = '<!doctype html>\n<html>\n  <head></head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

function exportWith(logos) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-backdrop-'));
  folders.push(dist);
  fs.mkdirSync(path.join(dist, 'assets', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  for (const name of ['fundo.0123456789abcdef0123.png', ...logos]) {
    fs.writeFileSync(path.join(dist, 'assets', 'assets', name), 'png');
  }
  return dist;
}

test('the step puts the hashed logo at the start of the body, once however often it runs', () => {
  const dist = exportWith(['logo.65b157a48ccf89eb2eba33c4c436a175.png']);
  writePageBackdrop(dist);
  writePageBackdrop(dist);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  assert.equal(html.split(`id="${BACKDROP_ID}"`).length, 2);
  assert.match(
    html,
    /<body>\s*<div id="page-backdrop" aria-hidden="true"><img src="\/assets\/assets\/logo\.65b157a48ccf89eb2eba33c4c436a175\.png" alt="" fetchpriority="high" \/><\/div>\s*<div id="root">/,
  );
});

test('the step stops the build when the export has no logo, or more than one', () => {
  for (const logos of [[], ['logo.0123456789abcdef0123.png', 'logo.fedcba9876543210fedc.png']]) {
    const dist = exportWith(logos);
    assert.throws(() => writePageBackdrop(dist), new RegExp(`${logos.length} logo files`));
    assert.equal(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), PAGE);
  }
});

// Every picture of the page drawn from the logo file: the page's <img> and
// React Native Web's image (a background picture, with an <img> of its own).
const logoBoxes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => /logo\.[0-9a-f]+\.png/.test(el.getAttribute('src') ?? getComputedStyle(el).backgroundImage))
      .map((el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { page: Boolean(el.closest('#page-backdrop')), x, y, width, height };
      }),
  );

test('the page shows the backdrop before its scripts, where the sign-in draws it, and the app removes it', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // The largest drawing of the launch, as the browser counts it.
    await page.addInitScript(() => {
      window.__largest = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__largest.push({ page: Boolean(entry.element?.closest('#page-backdrop')), url: entry.url });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(app.url);
    await poll(() => page.evaluate(() => document.querySelector('#page-backdrop img')?.complete), 10000);
    const before = await logoBoxes(page);
    assert.equal(before.length, 1);
    assert.ok(before[0].page);
    // As the sign-in draws it: square, 1.2 times the page's width, centred.
    assert.deepEqual(
      [before[0].width, before[0].height, before[0].x, before[0].y].map(Math.round),
      [494, 494, -41, 199],
    );
    assert.equal(await page.locator('#page-backdrop img').evaluate((img) => getComputedStyle(img).opacity), '0.05');

    await page.unroute('**/_expo/static/js/**');
    await page.reload();
    await page.getByText('Acessar', { exact: true }).first().waitFor();
    assert.ok(
      await poll(() => page.evaluate(() => !document.getElementById('page-backdrop')), 5000),
      'the page backdrop is still there',
    );
    // The sign-in's backdrop: the form's own small logo aside.
    const drawn = (await logoBoxes(page)).filter((box) => box.width > 200);
    assert.ok(drawn.length > 0, 'the sign-in draws no backdrop logo');
    for (const box of drawn) {
      assert.deepEqual(
        [box.width, box.height, box.x, box.y].map(Math.round),
        [before[0].width, before[0].height, before[0].x, before[0].y].map(Math.round),
      );
    }
    const largest = await page.evaluate(() => window.__largest);
    assert.ok(largest.at(-1)?.page, `the largest drawing is not the page's own: ${JSON.stringify(largest)}`);
  } finally {
    await app.close();
  }
});
