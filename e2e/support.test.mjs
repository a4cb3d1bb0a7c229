// The browser tests' own set-up must clean up after a failed start, or the
// test process never ends.
import assert from 'node:assert/strict';
import { test } from 'node:test';

test('a browser that cannot start leaves no server listening', async () => {
  const saved = process.env.CHROMIUM_PATH;
  process.env.CHROMIUM_PATH = '/nonexistent/chromium';
  try {
    const { openApp } = await import('./support.mjs');
    await assert.rejects(openApp());
  } finally {
    if (saved === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved;
  }
  // A closed server's handle goes away in the next turns.
  await new Promise((resolve) => setTimeout(resolve, 50));
  assert.ok(!process.getActiveResourcesInfo().includes('TCPServerWrap'), process.getActiveResourcesInfo().join(', '));
});

test('a route is waited for by the title the app gives its tab', async () => {
  const { pageTitleOf } = await import('./support.mjs');
  assert.equal(pageTitleOf('Refeicoes'), 'Refeições · Quorva');
  assert.equal(pageTitleOf('opcoesExtras'), 'Mais opções · Quorva');
  // A name only a prefix of a route's does not match that route.
  assert.throws(() => pageTitleOf('Quest'), /Quest/);
});
