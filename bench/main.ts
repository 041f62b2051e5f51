/* Runs the chosen benchmarks, prints the table and keeps the figures in test-results/bench.json. */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { buildApp, serveApp } from '../tests/e2e/app_server';
import { renderCoverage, runCoverage, type FileCoverage } from './coverage_bench';
import { runDecodeBench } from './decode_bench';
import type { Figure } from './figures';
import { renderTable } from './report_table';
import { runScrollBench } from './scroll_bench';
import { runSheetBench } from './sheet_bench';
import { START_SCENARIOS, runStartScenario, type BuildUnderTest, type StartRun } from './start_bench';

/**
 * A run without --only measures these; the Part type and the check of --only names are both built
 * from this list and EXTRA.
 */
const ALL = ['start', 'weight', 'scroll', 'sheet', 'decode'] as const;
/** Asked for by name only: not figures, a look at what the start runs. */
const EXTRA = ['coverage'] as const;
type Part = (typeof ALL)[number] | (typeof EXTRA)[number];

interface Options {
  parts: Set<Part>;
  runs: number;
  /** Another build's folder (e.g. main's), measured in turns with this tree's for the start figures. */
  against?: string;
}

/**
 * Reads the flags from left to right and throws on the first bad one. Each flag takes its value
 * with ++i, so the loop does not meet that value as an argument of its own. A repeated flag
 * replaces its earlier value.
 */
function parseArgs(args: string[]): Options {
  const opts: Options = { parts: new Set(ALL), runs: 7 };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--only') {
      // Empty names are dropped, so "decode,,start" chooses two parts.
      const names = (args[++i] ?? '').split(',').filter(Boolean);
      const bad = names.filter((n) => ![...ALL, ...EXTRA].includes(n as Part));
      if (bad.length) throw new Error(`unknown benchmark ${bad.join(', ')}: choose from ${[...ALL, ...EXTRA].join(', ')}`);
      opts.parts = new Set(names as Part[]);
    } else if (a === '--runs') {
      // A missing value becomes NaN, which the integer check refuses along with 7.5 and 6.
      const n = Number(args[++i]);
      if (!Number.isInteger(n) || n < 7) throw new Error('--runs takes a whole number of at least 7');
      opts.runs = n;
    } else if (a === '--against') {
      // A relative folder is resolved against the working directory, and its index.html is looked
      // for here so that a wrong path fails before any build starts.
      const dir = resolve(args[++i] ?? '');
      if (!existsSync(join(dir, 'index.html'))) throw new Error(`--against takes a built app's folder: ${dir}`);
      opts.against = dir;
    } else {
      throw new Error(`unknown argument ${a}`);
    }
  }
  return opts;
}

/**
 * Goes to stderr, so that stdout carries just the tables and the machine lines.
 */
const progress = (line: string) => process.stderr.write(`[bench] ${line}\n`);

/**
 * Builds the app once into a temporary folder, serves it and runs the chosen browser parts one
 * after another against that server. Figures are returned, while raw start runs and file coverage
 * are written into the caller's details and coverage.
 */
async function browserFigures(
  opts: Options,
  details: Record<string, unknown>,
  coverage: FileCoverage[],
): Promise<Figure[]> {
  const figures: Figure[] = [];
  const outDir = await mkdtemp(join(tmpdir(), 'campus-bench-'));
  try {
    progress('building the app for production');
    await buildApp({ outDir, testHooks: false });
    const server = await serveApp({ outDir, testControl: true });
    const other = opts.against ? await serveApp({ outDir: opts.against, testControl: true }) : undefined;
    try {
      // Both figures come out of the same runs, so choosing either one costs the full set of runs.
      if (opts.parts.has('start') || opts.parts.has('weight')) {
        const builds: BuildUnderTest[] = [{ baseUrl: server.baseUrl }];
        if (other && opts.against) builds.push({ baseUrl: other.baseUrl, label: basename(opts.against) });
        for (const scenario of START_SCENARIOS) {
          progress(`start: ${scenario.name}, ${opts.runs} runs${other ? ' each, in turns' : ''}`);
          const log = (b: BuildUnderTest, i: number, r: StartRun) =>
            progress(
              `  run ${i + 1}${b.label ? ` [${b.label}]` : ''}: painted ${r.ms.toFixed(0)} ms (${r.paintedBy}), ` +
                `frame due ${r.frameMs.toFixed(0)} ms, ${(r.codeBytes / 1024).toFixed(1)} KB of JS and CSS`,
            );
          const results = await runStartScenario(builds, scenario, opts.runs, log);
          // Results are matched to builds by position: index k is the same build in both arrays.
          for (const [k, result] of results.entries()) {
            if (opts.parts.has('start')) figures.push(result.start, result.startFrame);
            if (opts.parts.has('weight')) figures.push(result.weight);
            // The label keeps the other build's runs under a key of their own, "name [label]",
            // instead of overwriting this tree's.
            details[`${scenario.name}${builds[k].label ? ` [${builds[k].label}]` : ''}`] = result.runs;
          }
        }
      }
      if (opts.parts.has('coverage')) {
        progress('coverage: returning student → first job card');
        coverage.push(...(await runCoverage(server.baseUrl)));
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
      // The servers stop before the outer finally deletes the folder one of them serves from.
      await server.close();
      await other?.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
  return figures;
}

/** The machine's load, for the table's reader: figures taken under load are slower. */
function machineLine(): string {
  const [one, five] = loadavg();
  return `machine: ${cpus().length} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), load average ${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min)`;
}

/**
 * Runs the chosen parts, then prints and saves. A part that throws ends the run before anything is
 * printed or written, and the error goes to the caller; 0 is returned when all went through.
 */
export async function main(args: string[]): Promise<number> {
  const opts = parseArgs(args);
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  const loadBefore = machineLine();
  progress(loadBefore);
  // Runs before the browser parts, so the app's build and the browsers are not yet competing for
  // the CPU.
  if (opts.parts.has('decode')) {
    progress('decoding');
    figures.push(...(await runDecodeBench()));
  }
  const coverage: FileCoverage[] = [];
  // With decode alone this is false, which spares the production build and the servers.
  if (['start', 'weight', 'scroll', 'sheet', 'coverage'].some((p) => opts.parts.has(p as Part))) {
    figures.push(...(await browserFigures(opts, details, coverage)));
  }
  // Taken a second time so that load arising during the run shows up beside the first reading.
  const loadAfter = machineLine();
  if (figures.length > 0) console.log(renderTable(figures));
  if (coverage.length > 0) console.log(renderCoverage(coverage));
  console.log(`before: ${loadBefore}\nafter:  ${loadAfter}`);
  await mkdir('test-results', { recursive: true });
  const machine = { before: loadBefore, after: loadAfter };
  const record = { machine, figures, details, ...(coverage.length > 0 ? { coverage } : {}) };
  // JSON has no NaN, so the statistics of a figure that could not be measured are saved as null,
  // with the reason in its missing field.
  await writeFile('test-results/bench.json', `${JSON.stringify(record, null, 2)}\n`);
  return 0;
}
