/* The company a company page shows, from its route argument, in the two forms its loads take. */

/** Shown when the route names no company (or no whole-number id). */
export const DEFAULT_COMPANY_ID = '108163';

export interface CompanyId {
  /** For the details and the two talk lists. */
  readonly text: string;
  /** For the latest announcement and the jobs tab. */
  readonly whole: number;
}

/** `companyId` as the route reads it: a positive whole number, or none. */
export function companyIdOf(companyId: number | undefined): CompanyId {
  const text = companyId === undefined ? DEFAULT_COMPANY_ID : String(companyId);
  return { text, whole: Number.parseInt(text, 10) };
}
