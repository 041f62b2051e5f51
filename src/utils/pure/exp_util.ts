/*
 * Text patterns for checking input. Each pattern is built anew per call and tried on the whole
 * text (case-sensitive, single-line, not in Unicode mode).
 */

const EMAIL = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$';
const PHONE = '^1[3-9]\\d{9}$';
const NAME_OR_ENGLISH = '^[\\u4e00-\\u9fa5a-zA-Z]+$';
const URL = '^https?:\\/\\/[^\\s]+$';

export class ExpUtil {
  static isEmail(text: string): boolean {
    return new RegExp(EMAIL).test(text);
  }

  /** A mainland mobile number. */
  static isPhone(text: string): boolean {
    return new RegExp(PHONE).test(text);
  }

  /** Chinese characters and Latin letters only. */
  static isNameOrEnglish(text: string): boolean {
    return new RegExp(NAME_OR_ENGLISH).test(text);
  }

  /** A web link: "http" or "https", "://", and no white space after it. */
  static isUrl(text: string): boolean {
    return new RegExp(URL).test(text);
  }
}
