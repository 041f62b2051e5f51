/* The number the service knows a picked major by. */
import type { MajorEntity } from '@/data/common/major_entity';

function wholeNumber(text: string | undefined): number {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * Its id when that is a whole number, else the catalogue code of a majors-asset id
 * ("3_080901" → 80901, "3_020201K" → 20201); 0 for none.
 */
export function majorIdOf(major: MajorEntity | undefined): number {
  if (!major) return 0;
  const whole = wholeNumber(major.id);
  if (whole > 0) return whole;
  const code = /^\d+_(\d+)[A-Z]*$/.exec(major.id)?.[1];
  return code ? wholeNumber(code) : 0;
}
