/* One measured figure as the report table shows it. */
import type { Summary } from './stats';

export type Unit = 'ms' | 'µs' | 'KB';

export interface Budget {
  /** The figure must stay at most (`<=`) or below (`<`) this value, in the figure's unit. */
  limit: number;
  strict: boolean;
}

export interface Figure {
  name: string;
  unit: Unit;
  summary: Summary;
  /** Which statistic the budget applies to. */
  judged: 'median' | 'p95';
  budget?: Budget;
  /** A figure that could not be measured, and why. */
  missing?: string;
  note?: string;
}

export function withinBudget(f: Figure): boolean | undefined {
  if (!f.budget || f.missing) return undefined;
  const v = f.summary[f.judged];
  return f.budget.strict ? v < f.budget.limit : v <= f.budget.limit;
}

export function missingFigure(name: string, unit: Unit, why: string, budget?: Budget): Figure {
  const nan = { median: NaN, min: NaN, max: NaN, p95: NaN, count: 0 };
  return { name, unit, summary: nan, judged: 'median', budget, missing: why };
}
