#!/usr/bin/env node
// Runs every check: types, lint and format, Jest (app and cloud projects), the
// Android bundle build and the browser tests, with the local emulators up for the whole run.
// Ends with one line "N passed, N failed" that counts Jest tests and browser
// tests together.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-test-'));
let passed = 0;
let failed = 0;
let broken = [];

const FILE_WATCHDOG_MS = 15 * 60 * 1000;
const tapCount = (tap, name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);

// Each step runs in a process group of its own, so that a watchdog can stop
// all of it (Chromium and servers included); Ctrl-C or a stop of this run is
// passed on to the group of the step under way, which would otherwise go on alone.
let current;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (current) stopGroup(current);
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });
}

function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/**
 * Runs a command with its output printed as it comes and also kept; after
 * `limit` ms (when given) its whole process group is killed.
 */
function runStreaming(command, args, env = {}, limit = undefined) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
      detached: true,
    });
    current = child;
    let out = '';
    let timedOut = false;
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    const timer =
      limit === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            stopGroup(child);
          }, limit);
    child.on('close', (status) => {
      clearTimeout(timer);
      current = undefined;
      resolve({ status, out, timedOut });
    });
  });
}

/** One step: its heading, then its output as it comes; a failing step is named at the end. */
async function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const { status, out } = await runStreaming(command, args, env);
  if (status !== 0) broken.push(label);
  return out;
}

await run('TypeScript', 'npx', ['tsc', '--noEmit', '-p', '.']);
// Lint (with the folder boundaries) and format: a warning fails the run as an error does.
await run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await run('Lint (format)', 'npx', ['prettier', '--check', '.']);

// Tests run in a shuffled order so that no test can rely on another having
// run first; the seed is printed so that a failing order can be replayed
// with QUORVA_JEST_SEED.
const seed = process.env.QUORVA_JEST_SEED ?? String(Math.floor(Math.random() * 2 ** 31));
console.log(`\nJest order seed: ${seed} (replay: QUORVA_JEST_SEED=${seed} bash scripts/test.sh)`);
const jestJson = path.join(work, 'jest.json');
await run('Jest', 'npx', [
  'jest',
  '--ci',
  '--silent',
  '--randomize',
  `--seed=${seed}`,
  '--json',
  '--outputFile',
  jestJson,
]);
if (fs.existsSync(jestJson)) {
  const report = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  // A test file that cannot even load runs no test, but it is a failure all the same.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  console.log(
    `Jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed, ${report.numPendingTests} skipped, ${report.numRuntimeErrorTestSuites} files that did not load (seed ${seed})`,
  );
}

// Nothing here runs on a phone, but the Android bundle must at least build
// (Hermes bytecode included), so platform-only code is compiled too.
await run('Android bundle', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', path.join(work, 'android')]);

// The browser tests share one web export, built once here.
const dist = path.join(work, 'dist');
// --clear: the emulator addresses are inlined at build time; a cached build
// could keep those of an earlier one. Built by the script that builds what
// ships (source maps, the page's bundle split, service worker, the export
// check), so the browser tests meet the same files.
await run('Web export', process.execPath, ['scripts/build-web.mjs', dist, '--clear']);
// One `node --test` per file, so that a file that hangs (a promise that never
// settles, a handle that keeps its process alive) is stopped by its watchdog and
// reported by name, and the others still run; the output is printed as it
// comes, so a slow file shows where it stands.
const browserTests = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => path.join('e2e', f));
console.log('\n=== Browser tests ===');
const browserStart = Date.now();
for (const file of browserTests) {
  const started = Date.now();
  const { status, out, timedOut } = await runStreaming(
    process.execPath,
    // A test gets 4 minutes; --test-force-exit ends the file once its tests are
    // done even if something it opened is still alive.
    ['--test', '--test-reporter=tap', '--test-timeout=240000', '--test-force-exit', file],
    { QUORVA_WEB_DIST: dist },
    FILE_WATCHDOG_MS,
  );
  const filePassed = tapCount(out, 'pass');
  const tapFailed = tapCount(out, 'fail');
  // A file stopped by its watchdog, or one that failed without a failing test
  // (it did not load), counts as one failure.
  const fileFailed = tapFailed + (timedOut || (status !== 0 && tapFailed === 0) ? 1 : 0);
  passed += filePassed;
  failed += fileFailed;
  if (timedOut) console.log(`# ${file}: stopped after ${FILE_WATCHDOG_MS / 60000} minutes`);
  if (fileFailed) broken.push(`Browser tests (${file})`);
  console.log(`# ${file}: ${filePassed} passed, ${fileFailed} failed, ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
console.log(`# browser tests took ${((Date.now() - browserStart) / 1000).toFixed(0)} s`);

fs.rmSync(work, { recursive: true, force: true });
if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
