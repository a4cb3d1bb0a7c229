// Prints the time of one full reseed of both catalogues on real SQLite and
// the size of the web export's JavaScript, raw and gzipped.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { whenIdle } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import { setupDatabaseRefeicao } from '../data/refeicao';

/**
 * Runs the reseeds one after another and returns their times in milliseconds in run order, so
 * index 0 is the first run. It leaves console.log silenced for the rest of the process.
 */
async function reseedTime(runs: number): Promise<number[]> {
  const times: number[] = [];
  console.log = () => undefined; // the 34 success lines per run are not the point here
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    setupDatabaseRefeicao();
    setupDatabaseExercicio();
    // The setup calls are not awaited themselves, so the clock stops only once this resolves.
    await whenIdle();
    // hrtime.bigint counts nanoseconds: a difference of 2500000n becomes 2.5 ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

/**
 * Walks the folder recursively and sums the .js files in bytes. Each file is gzipped on its own,
 * so the total is that of separately compressed files.
 */
function jsSizes(dist: string): { raw: number; gzip: number; files: number } {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(dist);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

async function main() {
  // Bound before reseedTime replaces console.log; otherwise the results below would be swallowed
  // too.
  const log = console.log.bind(console);
  const runs = Number(process.env.BENCH_RUNS ?? 20);
  const times = await reseedTime(runs);
  // Sorts a copy, so times[0] is still the first run. With 20 runs the median is index 10, the
  // upper of the two middle values.
  const sorted = [...times].sort((a, b) => a - b);
  log(`Reseed of both catalogues (34 inserts, one transaction each), better-sqlite3, ${runs} runs:`);
  log(
    `  first ${times[0].toFixed(2)} ms, median ${sorted[Math.floor(runs / 2)].toFixed(2)} ms, best ${sorted[0].toFixed(2)} ms`,
  );

  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-bench-web-'));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], { stdio: 'ignore' });
  const { raw, gzip, files } = jsSizes(dist);
  log(
    `Web export JavaScript (${files} files): ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
  );
  fs.rmSync(dist, { recursive: true, force: true });
}

// console.error is not silenced, so a failed reseed or export still prints before the exit with
// code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
