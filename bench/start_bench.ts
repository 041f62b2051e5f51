/*
 * Start and weight figures. Each run opens the app's start address on a fresh emulated phone and
 * waits for the first frame showing a job card (a returning student: the agreement accepted at an
 * earlier start) or the agreement dialog (a first start). Weight: the JavaScript and CSS bytes
 * received, as the network log counts them, of every response that finished before that frame.
 */
import type { Figure } from './figures';
import { missingFigure } from './figures';
import type { ProbeMark } from './page_probe';
import { PhoneSession, type LoggedResponse } from './phone_session';
import { summarize } from './stats';

const START_BUDGET_MS = 1500;
const WEIGHT_BUDGET_KB = 130;
const WAIT_MS = 30_000;

export interface StartRun {
  ms: number;
  /** JS and CSS that finished before the mark, in bytes received. */
  codeBytes: number;
  /** Of them, the responses sent without compression. */
  uncompressed: string[];
  files: { url: string; bytes: number }[];
  /** Every request of the run: start and end in ms from the navigation. */
  timeline: { url: string; start: number; end: number }[];
}

function isCode(r: LoggedResponse): boolean {
  return r.type === 'Script' || r.type === 'Stylesheet' || /javascript|css/.test(r.mimeType);
}

async function oneRun(baseUrl: string, consent: boolean, mark: ProbeMark): Promise<StartRun> {
  const session = await PhoneSession.open(baseUrl, { consent, slowNetwork: true });
  try {
    await session.page.goto('/', { waitUntil: 'commit' });
    const handle = await session.page.waitForFunction((m) => window.__benchMarks?.[m], mark, {
      timeout: WAIT_MS,
      polling: 100,
    });
    const ms = (await handle.jsonValue()) as number;
    // every request of the page with its times, as the page itself saw them
    const timeline = await session.page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const t = e as PerformanceResourceTiming;
        return { url: t.name, start: Math.round(t.startTime), end: Math.round(t.responseEnd) };
      }),
    );
    const finished = new Set(timeline.filter((t) => t.end <= ms).map((t) => t.url));
    const code = session.responses.filter((r) => isCode(r) && finished.has(r.url));
    return {
      ms,
      codeBytes: code.reduce((n, r) => n + r.encodedBytes, 0),
      uncompressed: code.filter((r) => !r.contentEncoding && r.encodedBytes > 2048).map((r) => r.url),
      files: code.map((r) => ({ url: new URL(r.url).pathname, bytes: r.encodedBytes })),
      timeline: timeline.map((t) => ({ ...t, url: new URL(t.url).pathname })),
    };
  } finally {
    await session.close();
  }
}

export interface StartScenario {
  name: string;
  consent: boolean;
  mark: ProbeMark;
  /** Whether the weight budget applies to what loads before the mark. */
  weighed: boolean;
}

export const START_SCENARIOS: readonly StartScenario[] = [
  { name: 'returning student → first job card', consent: true, mark: 'jobCard', weighed: true },
  { name: 'first start → agreement dialog', consent: false, mark: 'agreementDialog', weighed: false },
];

export interface StartResult {
  start: Figure;
  weight: Figure;
  runs: StartRun[];
}

export async function runStartScenario(
  baseUrl: string,
  scenario: StartScenario,
  runs: number,
  onRun: (i: number, run: StartRun) => void = () => {},
): Promise<StartResult> {
  const startName = `start: ${scenario.name}`;
  const weightName = `weight: JS+CSS before ${scenario.mark === 'jobCard' ? 'first job card' : 'agreement dialog'}`;
  const weightBudget = scenario.weighed ? { limit: WEIGHT_BUDGET_KB, strict: false } : undefined;
  const startBudget = scenario.mark === 'jobCard' ? { limit: START_BUDGET_MS, strict: false } : undefined;
  const done: StartRun[] = [];
  try {
    // one unmeasured run first: the server's and the OS's caches are warm for every measured run
    await oneRun(baseUrl, scenario.consent, scenario.mark);
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(baseUrl, scenario.consent, scenario.mark);
      done.push(run);
      onRun(i, run);
    }
  } catch (e) {
    const why = `${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
    return {
      start: missingFigure(startName, 'ms', why, startBudget),
      weight: missingFigure(weightName, 'KB', why, weightBudget),
      runs: done,
    };
  }
  const kb = done.map((r) => r.codeBytes / 1024);
  const uncompressed = [...new Set(done.flatMap((r) => r.uncompressed))];
  return {
    start: {
      name: startName,
      unit: 'ms',
      summary: summarize(done.map((r) => r.ms)),
      judged: 'median',
      budget: startBudget,
    },
    weight: {
      name: weightName,
      unit: 'KB',
      summary: summarize(kb),
      judged: 'median',
      budget: weightBudget,
      note: uncompressed.length ? `sent uncompressed: ${uncompressed.join(', ')}` : undefined,
    },
    runs: done,
  };
}
