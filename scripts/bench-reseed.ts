// Times full reseeds of both catalogues on better-sqlite3 and prints one JSON
// line { runs, first, median, best } (milliseconds) for scripts/bench.mjs.
import { whenIdle } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import { setupDatabaseRefeicao } from '../data/refeicao';

async function main() {
  const out = console.log.bind(console);
  console.log = () => undefined; // the success lines per run are not the point here
  const runs = Number(process.env.BENCH_RUNS ?? 20);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    setupDatabaseRefeicao();
    setupDatabaseExercicio();
    await whenIdle();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const sorted = [...times].sort((a, b) => a - b);
  out(JSON.stringify({ runs, first: times[0], median: sorted[Math.floor(runs / 2)], best: sorted[0] }));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
