/* The block "招聘职位": the positions shown (all of them, or a search's matches) and the delivery counter. */
import type { PositionModel } from './position_model';

export class PositionInfo {
  constructor(
    /** Below 1: no limit. */
    readonly deliverLimit: number,
    /** Positions applied to, capped at the limit; 0 without a limit. */
    readonly deliveredCount: number,
    readonly positions: readonly PositionModel[],
  ) {}
}
