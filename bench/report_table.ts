/* Prints the figures as one table, with the budgets they are held to. */
import { withinBudget, type Figure } from './figures';

/**
 * From 100 up the decimals are dropped: 123.4 gives "123 ms", while 16.667 gives "16.67 ms". The
 * NaN statistics of an unmeasured figure become a dash.
 */
function fmt(v: number, unit: string): string {
  if (!Number.isFinite(v)) return '–';
  const digits = v >= 100 ? 0 : 2;
  return `${v.toFixed(digits)} ${unit}`;
}

function budgetText(f: Figure): string {
  if (!f.budget) return '–';
  const stat = f.judged === 'median' ? 'median' : 'p95';
  return `${stat} ${f.budget.strict ? '<' : '≤'} ${fmt(f.budget.limit, f.unit)}`;
}

/**
 * Missing is tested first because withinBudget returns undefined both for an unmeasured figure and
 * for one without a budget.
 */
function verdict(f: Figure): string {
  if (f.missing) return 'not measured';
  const ok = withinBudget(f);
  if (ok === undefined) return '–';
  return ok ? 'yes' : 'NO';
}

export function renderTable(figures: readonly Figure[]): string {
  const head = ['figure', 'median', 'min', 'max', 'p95', 'n', 'budget', 'within budget'];
  const rows = figures.map((f) => [
    f.name,
    fmt(f.summary.median, f.unit),
    fmt(f.summary.min, f.unit),
    fmt(f.summary.max, f.unit),
    fmt(f.summary.p95, f.unit),
    String(f.summary.count),
    budgetText(f),
    verdict(f),
  ]);
  // Each column is as wide as its longest cell or its heading, whichever is longer.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  // The rule adds 2 dashes per column for the spaces around a cell, so a width of 6 gets 8.
  const out = [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)];
  const notes = figures.filter((f) => f.missing || f.note);
  for (const f of notes) out.push(`  ${f.name}: ${f.missing ?? f.note}`);
  return out.join('\n');
}
