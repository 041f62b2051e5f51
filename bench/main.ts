/* Runs the chosen benchmarks, prints the table and keeps the figures in test-results/bench.json. */
import { mkdir, writeFile } from 'node:fs/promises';
import { runDecodeBench } from './decode_bench';
import type { Figure } from './figures';
import { renderTable } from './report_table';

const ALL = ['start', 'weight', 'scroll', 'decode'] as const;
type Part = (typeof ALL)[number];

interface Options {
  parts: Set<Part>;
  runs: number;
}

function parseArgs(args: string[]): Options {
  const opts: Options = { parts: new Set(ALL), runs: 7 };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--only') {
      const names = (args[++i] ?? '').split(',').filter(Boolean);
      const bad = names.filter((n) => !(ALL as readonly string[]).includes(n));
      if (bad.length) throw new Error(`unknown benchmark ${bad.join(', ')}: choose from ${ALL.join(', ')}`);
      opts.parts = new Set(names as Part[]);
    } else if (a === '--runs') {
      const n = Number(args[++i]);
      if (!Number.isInteger(n) || n < 7) throw new Error('--runs takes a whole number of at least 7');
      opts.runs = n;
    } else {
      throw new Error(`unknown argument ${a}`);
    }
  }
  return opts;
}

export async function main(args: string[]): Promise<number> {
  const opts = parseArgs(args);
  const figures: Figure[] = [];
  if (opts.parts.has('decode')) figures.push(...(await runDecodeBench()));
  console.log(renderTable(figures));
  await mkdir('test-results', { recursive: true });
  await writeFile('test-results/bench.json', `${JSON.stringify(figures, null, 2)}\n`);
  return 0;
}
