/*
 * Start and weight figures. Each run opens the app's start address on a fresh emulated phone and
 * waits for the paint of the first job card's text (a returning student: the agreement accepted
 * at an earlier start) or of the agreement dialog's title (a first start); the due time of the
 * frame that first held it is kept beside it, the figure this bench gave before. Weight: the
 * JavaScript and CSS bytes received, as the network log counts them, of every response that
 * finished before that paint.
 */
import type { Figure } from './figures';
import { missingFigure } from './figures';
import type { MarkTimes, PaintSource, ProbeMark } from './page_probe';
import { PhoneSession, type LoggedResponse } from './phone_session';
import { summarize } from './stats';

const START_BUDGET_MS = 1500;
const WEIGHT_BUDGET_KB = 130;
const WAIT_MS = 30_000;

export interface StartRun {
  /** The watched text painted. */
  ms: number;
  /** The due time of the frame that first held the element (the former figure). */
  frameMs: number;
  paintedBy: PaintSource;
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
    const handle = await session.page.waitForFunction(
      (m) => {
        const t = window.__benchMarks?.[m];
        return t?.painted !== undefined && t.frame !== undefined ? t : undefined;
      },
      mark,
      { timeout: WAIT_MS, polling: 100 },
    );
    const times = (await handle.jsonValue()) as Required<MarkTimes>;
    const ms = times.painted;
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
      frameMs: times.frame,
      paintedBy: times.paintedBy,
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
  /** The former start figure: the frame's due time. Shown beside the painted one for a release. */
  startFrame: Figure;
  weight: Figure;
  runs: StartRun[];
}

/** A build under measurement: where it is served, and how its figures are labelled. */
export interface BuildUnderTest {
  baseUrl: string;
  /** Appended to the figures' names; none for the build of this tree. */
  label?: string;
}

function figuresOf(scenario: StartScenario, done: StartRun[], label?: string, why?: string): StartResult {
  const tag = label ? ` [${label}]` : '';
  const startName = `start: ${scenario.name} painted${tag}`;
  const frameName = `start (frame due, former figure): ${scenario.name}${tag}`;
  const weightName = `weight: JS+CSS before ${scenario.mark === 'jobCard' ? 'first job card' : 'agreement dialog'} painted${tag}`;
  const weightBudget = scenario.weighed ? { limit: WEIGHT_BUDGET_KB, strict: false } : undefined;
  const startBudget = scenario.mark === 'jobCard' ? { limit: START_BUDGET_MS, strict: false } : undefined;
  if (why !== undefined) {
    return {
      start: missingFigure(startName, 'ms', why, startBudget),
      startFrame: missingFigure(frameName, 'ms', why),
      weight: missingFigure(weightName, 'KB', why, weightBudget),
      runs: done,
    };
  }
  const kb = done.map((r) => r.codeBytes / 1024);
  const uncompressed = [...new Set(done.flatMap((r) => r.uncompressed))];
  const byFrameEnd = done.filter((r) => r.paintedBy === 'frame-end').length;
  return {
    start: {
      name: startName,
      unit: 'ms',
      summary: summarize(done.map((r) => r.ms)),
      judged: 'median',
      budget: startBudget,
      note: byFrameEnd
        ? `no element timing in ${byFrameEnd} of ${done.length} runs: the frame's end counted`
        : undefined,
    },
    startFrame: {
      name: frameName,
      unit: 'ms',
      summary: summarize(done.map((r) => r.frameMs)),
      judged: 'median',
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

/**
 * The scenario's runs on each build, taken in turns (A B, then B A, ...) so that a change in the
 * machine's load falls on every build alike.
 */
export async function runStartScenario(
  builds: readonly BuildUnderTest[],
  scenario: StartScenario,
  runs: number,
  onRun: (build: BuildUnderTest, i: number, run: StartRun) => void = () => {},
): Promise<StartResult[]> {
  const done = builds.map(() => [] as StartRun[]);
  try {
    // one unmeasured run first: the server's and the OS's caches are warm for every measured run
    for (const b of builds) await oneRun(b.baseUrl, scenario.consent, scenario.mark);
    for (let i = 0; i < runs; i++) {
      const order = builds.map((_, k) => k);
      if (i % 2 === 1) order.reverse();
      for (const k of order) {
        const run = await oneRun(builds[k].baseUrl, scenario.consent, scenario.mark);
        done[k].push(run);
        onRun(builds[k], i, run);
      }
    }
  } catch (e) {
    const why = `${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
    return builds.map((b, k) => figuresOf(scenario, done[k], b.label, why));
  }
  return builds.map((b, k) => figuresOf(scenario, done[k], b.label));
}
