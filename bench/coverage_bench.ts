/*
 * What the code received before the first job card's paint did until then: one returning
 * student's start on the phone (as for the start figure) with the JavaScript and CSS coverage of
 * Chromium's profiler, stopped at the paint. Per file: its size, and how much of it ran (for CSS:
 * was used). Not a figure with a budget: it shows what the first screen could do without.
 */
import { PhoneSession } from './phone_session';

export interface FileCoverage {
  file: string;
  kind: 'js' | 'css';
  bytes: number;
  usedBytes: number;
}

/** V8's block coverage as bytes that ran: nested ranges come after the ranges that hold them. */
export function usedJsBytes(
  source: string,
  functions: readonly { ranges: readonly { startOffset: number; endOffset: number; count: number }[] }[],
): number {
  const ran = new Uint8Array(source.length);
  const ranges = functions.flatMap((f) => f.ranges);
  // outer ranges first, so that an inner range that did not run clears what its function set
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, source.length));
  let used = 0;
  for (const b of ran) used += b;
  return used;
}

export async function runCoverage(baseUrl: string): Promise<FileCoverage[]> {
  const session = await PhoneSession.open(baseUrl, { consent: true, slowNetwork: true });
  try {
    const { page } = session;
    await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: false });
    await page.coverage.startCSSCoverage({ resetOnNavigation: false });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks?.jobCard?.painted !== undefined, undefined, {
      timeout: 30_000,
      polling: 100,
    });
    const js = await page.coverage.stopJSCoverage();
    const css = await page.coverage.stopCSSCoverage();
    const own = (url: string) => url.startsWith(baseUrl) && new URL(url).pathname.startsWith('/assets/');
    const files: FileCoverage[] = [
      ...js
        .filter((e) => own(e.url) && e.source)
        .map((e) => ({
          file: new URL(e.url).pathname,
          kind: 'js' as const,
          bytes: e.source!.length,
          usedBytes: usedJsBytes(e.source!, e.functions),
        })),
      ...css
        .filter((e) => own(e.url))
        .map((e) => ({
          file: new URL(e.url).pathname,
          kind: 'css' as const,
          bytes: (e.text ?? '').length,
          usedBytes: e.ranges.reduce((n, r) => n + r.end - r.start, 0),
        })),
    ];
    return files.sort((a, b) => b.bytes - b.usedBytes - (a.bytes - a.usedBytes));
  } finally {
    await session.close();
  }
}

export function renderCoverage(files: readonly FileCoverage[]): string {
  const kb = (n: number) => (n / 1024).toFixed(1);
  const rows = files.map(
    (f) =>
      `| ${f.file} | ${kb(f.bytes)} KB | ${kb(f.usedBytes)} KB | ${((100 * (f.bytes - f.usedBytes)) / Math.max(f.bytes, 1)).toFixed(0)} % |`,
  );
  const total = files.reduce((n, f) => n + f.bytes, 0);
  const used = files.reduce((n, f) => n + f.usedBytes, 0);
  return [
    'code before the first job card painted (uncompressed):',
    '| file | size | used | unused |',
    '|---|---|---|---|',
    ...rows,
    `| all | ${kb(total)} KB | ${kb(used)} KB | ${((100 * (total - used)) / Math.max(total, 1)).toFixed(0)} % |`,
  ].join('\n');
}
