// Jest runs test files side by side, but the cloud test files share the two
// emulators and each one empties them first. This lock (a folder created
// atomically, holding the owner's pid) lets one cloud file at a time have
// them, while the app's other test files still run in parallel.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function lockPath(name: string): string {
  return path.join(os.tmpdir(), `quorva-${name.replace(/[^A-Za-z0-9.-]/g, '_')}.lock`);
}

function holder(dir: string): number | null {
  try {
    return Number(fs.readFileSync(path.join(dir, 'pid'), 'utf8')) || null;
  } catch {
    return null;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Waits until this process holds the lock `name`; resolves to its release. */
export async function acquireLock(name: string, timeoutMs: number): Promise<() => void> {
  const dir = lockPath(name);
  const deadline = Date.now() + timeoutMs;
  let unowned: number | null = null;
  for (;;) {
    try {
      fs.mkdirSync(dir);
      fs.writeFileSync(path.join(dir, 'pid'), String(process.pid));
      return () => fs.rmSync(dir, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const pid = holder(dir);
    // A holder that died (a crashed worker) leaves its lock behind; so may a
    // holder that stopped between the folder and the pid file, which shows as
    // a folder without a pid for more than a moment.
    if (pid !== null ? !alive(pid) : (unowned ??= Date.now()) < Date.now() - 2000) {
      fs.rmSync(dir, { recursive: true, force: true });
      unowned = null;
      continue;
    }
    if (pid !== null) unowned = null;
    if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs / 1000} s for ${dir} (held by pid ${pid})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
