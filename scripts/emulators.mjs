#!/usr/bin/env node
// Local Firebase emulators for the app and the tests: Auth from firebase-tools
// (npm) and Firestore from the Cloud SDK's emulator that ships with the
// machine image (it runs on the installed Java 17, where firebase-tools would
// want Java 21 and a download).
//
//   node scripts/emulators.mjs start              start both, wait for Ctrl-C, stop both
//   node scripts/emulators.mjs exec -- CMD ARGS   start both, run CMD with their addresses
//                                                 in its environment, stop both, exit with
//                                                 CMD's exit code
//
// Settings: EXPO_PUBLIC_AUTH_EMULATOR_HOST / EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST
// (where to listen, default 127.0.0.1:9099 / 127.0.0.1:8080) and
// QUORVA_FIRESTORE_EMULATOR (the emulator's launcher).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ID = 'demo-quorva';
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RULES = path.join(ROOT, 'firestore.rules');
const DEFAULT_FIRESTORE_EMULATOR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const READY_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 10_000;

const say = (line) => process.stderr.write(`[emulators] ${line}\n`);

// The same .env that Expo reads for the app, so that both agree on where the
// emulators are. Settings already in the environment win.
function loadDotEnv(file = path.join(ROOT, '.env')) {
  if (!fs.existsSync(file)) return;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || match[1] in process.env) continue;
    process.env[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
}

function splitHost(value, name) {
  const at = value.lastIndexOf(':');
  const host = at > 0 ? value.slice(0, at).replace(/^\[(.*)\]$/, '$1') : '';
  const port = at > 0 ? Number(value.slice(at + 1)) : NaN;
  if (!host || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}="${value}" is not of the form host:port`);
  }
  return { host, port, address: value };
}

function portIsFree(host, port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

async function ensureFree({ host, port }, what) {
  if (!(await portIsFree(host, port))) {
    throw new Error(
      `Port ${port} on ${host} (${what}) is already taken. Stop whatever listens there ` +
        `(another emulator run?) or set EXPO_PUBLIC_AUTH_EMULATOR_HOST / EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST to another host:port.`,
    );
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Any HTTP answer means the emulator is listening.
async function answers(address, route = '/') {
  try {
    const response = await fetch(`http://${address}${route}`, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

function tail(file, lines = 30) {
  try {
    return fs.readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '(no output)';
  }
}

// Each emulator runs in a process group of its own, so that stopping it takes
// its children too (the Firestore launcher is a shell script around java), and
// so that Ctrl-C in the terminal reaches us first and we stop them in order.
function launch(name, command, args, { cwd, env, logFile }) {
  const out = fs.openSync(logFile, 'a');
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', out, out] });
  fs.closeSync(out);
  const proc = { name, child, logFile, exited: null };
  proc.exitedPromise = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      proc.exited = { code, signal };
      resolve(proc.exited);
    });
    child.once('error', (error) => {
      proc.exited = { code: null, signal: null, error };
      resolve(proc.exited);
    });
  });
  return proc;
}

// Ready means: our process says so in its output, is still alive, and the
// address answers. The port alone is not enough, since whoever took it in the
// moment between our check and the emulator's start would answer too.
function saysReady(proc, text) {
  try {
    return fs.readFileSync(proc.logFile, 'utf8').includes(text);
  } catch {
    return false;
  }
}

async function waitUntilReady(proc, address, readyText, started) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (proc.exited) {
      const why = proc.exited.error ? proc.exited.error.message : `exit code ${proc.exited.code ?? proc.exited.signal}`;
      throw new Error(
        `The ${proc.name} emulator stopped before it answered (${why}). Its last output:\n${tail(proc.logFile)}`,
      );
    }
    if (saysReady(proc, readyText) && (await answers(address)) && !proc.exited) return (Date.now() - started) / 1000;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(
    `The ${proc.name} emulator did not answer on ${address} within ${READY_TIMEOUT_MS / 1000} s. Its last output:\n${tail(proc.logFile)}`,
  );
}

function signalGroup(proc, signal) {
  try {
    process.kill(-proc.child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopProcess(proc) {
  if (!proc.exited) {
    signalGroup(proc, 'SIGTERM');
    const timer = new Promise((resolve) => setTimeout(resolve, STOP_TIMEOUT_MS, 'late'));
    if ((await Promise.race([proc.exitedPromise, timer])) === 'late') {
      say(`${proc.name} did not stop within ${STOP_TIMEOUT_MS / 1000} s; killing it`);
    }
  }
  // The launcher may be gone while a child of it (java) lives on.
  signalGroup(proc, 'SIGKILL');
}

/**
 * Starts both emulators and waits until both answer. Resolves to
 * `{ env, stop, timings }`: `env` holds the addresses to hand to clients,
 * `stop()` ends both and removes their scratch files.
 */
export async function startEmulators() {
  loadDotEnv();
  // A nested run (a script started under `exec` that starts the emulators
  // again) reuses the ones already up.
  if (process.env.QUORVA_EMULATORS_RUNNING === '1' && process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    const up = await answers(process.env.FIREBASE_AUTH_EMULATOR_HOST);
    if (up) return { env: {}, stop: async () => {}, timings: { reused: true } };
  }

  const auth = splitHost(
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST || '127.0.0.1:9099',
    'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  );
  const firestore = splitHost(
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080',
    'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST',
  );
  const firestoreLauncher = process.env.QUORVA_FIRESTORE_EMULATOR || DEFAULT_FIRESTORE_EMULATOR;
  const firestoreMissing = fs.existsSync(firestoreLauncher)
    ? null
    : `the Firestore emulator was not found at ${firestoreLauncher} (set QUORVA_FIRESTORE_EMULATOR to its cloud_firestore_emulator launcher)`;

  await ensureFree(auth, 'Auth emulator');
  if (!firestoreMissing) await ensureFree(firestore, 'Firestore emulator');

  // firebase-tools runs from a scratch folder with a configuration of its
  // own: only Auth, no UI, hub and log ports that are surely free, and its
  // debug log kept out of the repository.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-emulators-'));
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const config = path.join(scratch, 'firebase.json');
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: auth.host, port: auth.port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const firebaseBin = createRequire(path.join(ROOT, 'package.json')).resolve('firebase-tools/lib/bin/firebase.js');
  // No network but the npm registry: no update check, no message of the day
  // (firebase-tools skips both under CI).
  const quietEnv = { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' };

  const procs = [];
  const started = Date.now();
  const stop = async () => {
    await Promise.all(procs.map(stopProcess));
    fs.rmSync(scratch, { recursive: true, force: true });
  };

  try {
    procs.push(
      launch(
        'Auth',
        process.execPath,
        [firebaseBin, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
        { cwd: scratch, env: quietEnv, logFile: path.join(scratch, 'auth.log') },
      ),
    );
    if (firestoreMissing) {
      say('!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!');
      say(`!!! NO FIRESTORE: ${firestoreMissing}.`);
      say('!!! Running with the Auth emulator only; the cloud tests will be skipped.');
      say('!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!');
    } else {
      procs.push(
        launch(
          'Firestore',
          firestoreLauncher,
          [
            'start',
            `--host=${firestore.host}`,
            `--port=${firestore.port}`,
            `--rules=${RULES}`,
            `--project_id=${PROJECT_ID}`,
          ],
          { cwd: scratch, env: process.env, logFile: path.join(scratch, 'firestore.log') },
        ),
      );
    }
    const [authSeconds, firestoreSeconds] = await Promise.all([
      waitUntilReady(procs[0], auth.address, 'All emulators ready', started),
      procs[1] ? waitUntilReady(procs[1], firestore.address, 'Dev App Server is now running', started) : null,
    ]);
    const timings = { auth: authSeconds, firestore: firestoreSeconds, total: (Date.now() - started) / 1000 };
    say(`Auth emulator on http://${auth.address} (ready after ${authSeconds.toFixed(1)} s)`);
    if (!firestoreMissing) {
      say(
        `Firestore emulator on http://${firestore.address} (ready after ${firestoreSeconds.toFixed(1)} s, rules ${path.relative(ROOT, RULES)})`,
      );
    }
    say(`project ${PROJECT_ID}; ready after ${timings.total.toFixed(1)} s`);

    const env = {
      QUORVA_EMULATORS_RUNNING: '1',
      FIREBASE_AUTH_EMULATOR_HOST: auth.address,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: auth.address,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestore.address,
      GCLOUD_PROJECT: PROJECT_ID,
    };
    if (firestoreMissing) env.QUORVA_FIRESTORE_MISSING = firestoreMissing;
    else env.FIRESTORE_EMULATOR_HOST = firestore.address;
    return { env, stop, timings, procs };
  } catch (error) {
    await stop();
    throw error;
  }
}

const SIGNAL_NUMBERS = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

function watchForDeath(procs, onDeath) {
  for (const proc of procs ?? []) {
    proc.exitedPromise.then((exited) => {
      if (!proc.stopping) onDeath(proc, exited);
    });
  }
}

// A signal that comes while the emulators are still starting must not end
// this process before it has stopped them.
function collectSignals(onSignal) {
  const state = { received: null };
  for (const signal of Object.keys(SIGNAL_NUMBERS)) {
    process.on(signal, () => {
      state.received = signal;
      onSignal?.(signal);
    });
  }
  return state;
}

async function runStart() {
  let finish = null;
  const signals = collectSignals(() => finish?.(0));
  const { stop, procs } = await startEmulators();
  let stopping = false;
  finish = async (code) => {
    if (stopping) return;
    stopping = true;
    for (const proc of procs ?? []) proc.stopping = true;
    await stop();
    say('stopped');
    process.exit(code);
  };
  if (signals.received) return finish(0);
  say('Press Ctrl-C to stop them.');
  watchForDeath(procs, (proc) => {
    say(`The ${proc.name} emulator stopped on its own. Its last output:\n${tail(proc.logFile)}`);
    finish(1);
  });
  // Keep the event loop alive until a signal comes.
  setInterval(() => {}, 1 << 30);
}

async function runExec(command) {
  if (command.length === 0) {
    say('usage: node scripts/emulators.mjs exec -- <command...>');
    process.exit(2);
  }
  let child = null;
  // Ctrl-C reaches the command directly (same terminal group); a signal sent
  // to this process alone is passed on. Either way the emulators are stopped
  // after the command has ended.
  const signals = collectSignals((signal) => {
    if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  });
  const { env, stop, procs } = await startEmulators();
  if (signals.received) {
    await stop();
    say('stopped');
    process.exit(128 + SIGNAL_NUMBERS[signals.received]);
  }
  child = spawn(command[0], command.slice(1), { stdio: 'inherit', env: { ...process.env, ...env } });
  watchForDeath(procs, (proc) => {
    say(`WARNING: the ${proc.name} emulator stopped while the command ran. Its last output:\n${tail(proc.logFile)}`);
  });
  const code = await new Promise((resolve) => {
    child.once('error', (error) => {
      say(`cannot run ${command[0]}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (exitCode, signal) => {
      resolve(exitCode ?? 128 + (SIGNAL_NUMBERS[signal] ?? 1));
    });
  });
  for (const proc of procs ?? []) proc.stopping = true;
  await stop();
  say('stopped');
  process.exit(signals.received && code === 0 ? 128 + SIGNAL_NUMBERS[signals.received] : code);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [mode, ...rest] = process.argv.slice(2);
  const command = rest[0] === '--' ? rest.slice(1) : rest;
  const run = mode === 'start' ? runStart : mode === 'exec' ? () => runExec(command) : null;
  if (!run) {
    say('usage: node scripts/emulators.mjs start | exec -- <command...>');
    process.exit(2);
  }
  run().catch((error) => {
    say(`ERROR: ${error.message}`);
    process.exit(1);
  });
}
