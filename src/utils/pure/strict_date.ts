/*
 * Dates read from text through dayjs in strict mode: the text has to follow one of the formats
 * exactly and name a real moment, so "2025-02-30" is refused instead of rolling into March.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The moment the text names in one of the formats (local time), or null. */
export function parseStrictDate(text: string, formats: string | string[]): Dayjs | null {
  const date = dayjs(text, formats, true);
  return date.isValid() ? date : null;
}
