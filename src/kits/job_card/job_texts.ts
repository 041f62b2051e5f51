/* The salary and company-size texts of a job row, as every job list shows them. */

export const NEGOTIABLE = '面议';

/** Thousands of yuan, rounded toward zero; a bound below 1000 keeps one decimal so it never reads "0K". */
function thousands(yuan: number): string {
  if (yuan >= 1000) return String(Math.trunc(yuan / 1000));
  const tenths = Math.max(1, Math.trunc(yuan / 100));
  return (tenths / 10).toFixed(1);
}

function range(min: number, max: number, write: (n: number) => string): string | null {
  if (min >= 1 && max >= 1) return `${write(min)}-${write(max)}`;
  if (min >= 1) return write(min);
  if (max >= 1) return write(max);
  return null;
}

export interface SalaryFields {
  salaryMin?: number;
  salaryMax?: number;
  salaryMonth?: number;
  salaryType?: number;
}

export function salaryText({ salaryMin, salaryMax, salaryMonth, salaryType }: SalaryFields): string {
  const min = salaryMin ?? 0;
  const max = salaryMax ?? 0;
  const months = salaryMonth ?? 0;
  if (salaryType === 1) {
    const text = range(min, max, thousands);
    if (text === null) return NEGOTIABLE;
    return months > 0 ? `${text}K·${months}薪` : `${text}K`;
  }
  if (salaryType === 3) {
    const text = range(min, max, String);
    return text === null ? NEGOTIABLE : `${text}元/天`;
  }
  return NEGOTIABLE;
}

/** Company sizes by their code, 1 to 7. */
export const COMPANY_SIZE_TEXTS = [
  '50人以下',
  '50-150人',
  '150-500人',
  '500-1000人',
  '1000-5000人',
  '5000-10000人',
  '10000人以上',
] as const;

/** Begins with a space, which separates it from the industry on the card; empty below code 1. */
export function companySizeText(workerNumber: number | undefined): string {
  const code = workerNumber ?? 0;
  if (code < 1) return '';
  return ` ${COMPANY_SIZE_TEXTS[Math.min(code, COMPANY_SIZE_TEXTS.length) - 1]}`;
}
