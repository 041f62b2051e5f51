/* How many entries a picker lets the student choose when its opener names no limit. */
export const DEFAULT_AREA_MAX = 3;
export const DEFAULT_MAJOR_MAX = 1;
export const DEFAULT_JOB_MAX = 3;
