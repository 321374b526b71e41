// `npm run bench`: every bench/*.bench.ts module, each printing ratios of our code against its baseline.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchResult } from './measure';

interface BenchModule {
  run(): Promise<BenchResult[]>;
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  let over = 0;
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as BenchModule;
    for (const r of await bench.run()) {
      const ratio = r.oursMs / r.baselineMs;
      const unit = r.unit ?? 'ms';
      const within = 'limit' in r ? ratio <= r.limit : r.oursMs - r.baselineMs <= r.margin;
      if (!within) over++;
      const goal = 'limit' in r ? `goal ≤ ${r.limit}×` : `goal ≤ baseline + ${r.margin} ${unit}`;
      console.log(
        `${within ? 'ok  ' : 'OVER'} ${r.name}: ${ratio.toFixed(2)}× (ours ${r.oursMs.toFixed(1)} ${unit}, ` +
          `baseline ${r.baselineMs.toFixed(1)} ${unit}, ${goal})`,
      );
    }
  }
  console.log(over ? `${over} benchmark(s) over their goal` : 'all benchmarks within their goals');
  if (over) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
