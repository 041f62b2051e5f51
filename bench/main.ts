/* Runs the chosen benchmarks, prints the table and keeps the figures in test-results/bench.json. */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, serveApp } from '../tests/e2e/app_server';
import { runDecodeBench } from './decode_bench';
import type { Figure } from './figures';
import { renderTable } from './report_table';
import { runScrollBench } from './scroll_bench';
import { runSheetBench } from './sheet_bench';
import { START_SCENARIOS, runStartScenario, type StartRun } from './start_bench';

const ALL = ['start', 'weight', 'scroll', 'sheet', 'decode'] as const;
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

const progress = (line: string) => process.stderr.write(`[bench] ${line}\n`);

async function browserFigures(opts: Options, details: Record<string, unknown>): Promise<Figure[]> {
  const figures: Figure[] = [];
  const outDir = await mkdtemp(join(tmpdir(), 'campus-bench-'));
  try {
    progress('building the app for production');
    await buildApp({ outDir, testHooks: false });
    const server = await serveApp({ outDir, testControl: true });
    try {
      if (opts.parts.has('start') || opts.parts.has('weight')) {
        for (const scenario of START_SCENARIOS) {
          progress(`start: ${scenario.name}, ${opts.runs} runs`);
          const log = (i: number, r: StartRun) =>
            progress(
              `  run ${i + 1}: ${r.ms.toFixed(0)} ms, ${(r.codeBytes / 1024).toFixed(1)} KB of JS and CSS`,
            );
          const result = await runStartScenario(server.baseUrl, scenario, opts.runs, log);
          if (opts.parts.has('start')) figures.push(result.start);
          if (opts.parts.has('weight')) figures.push(result.weight);
          details[scenario.name] = result.runs;
        }
      }
      if (opts.parts.has('scroll')) {
        progress('scroll: 1,000 jobs in the feed');
        figures.push(...(await runScrollBench(server.baseUrl)));
      }
      if (opts.parts.has('sheet')) {
        progress('sheet: the company sheet dragged');
        figures.push(...(await runSheetBench(server.baseUrl)));
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
  return figures;
}

export async function main(args: string[]): Promise<number> {
  const opts = parseArgs(args);
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  if (opts.parts.has('decode')) {
    progress('decoding');
    figures.push(...(await runDecodeBench()));
  }
  if (['start', 'weight', 'scroll', 'sheet'].some((p) => opts.parts.has(p as Part))) {
    figures.push(...(await browserFigures(opts, details)));
  }
  console.log(renderTable(figures));
  await mkdir('test-results', { recursive: true });
  await writeFile('test-results/bench.json', `${JSON.stringify({ figures, details }, null, 2)}\n`);
  return 0;
}
