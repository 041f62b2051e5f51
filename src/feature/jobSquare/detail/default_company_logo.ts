/* The logo shown for a company without one (a setting, see .env); a relative address is on the app's own origin. */
const FALLBACK = '/standin-assets/picture/120x120/220.svg?label=%E4%BC%81%E4%B8%9A';

export function defaultCompanyLogo(
  setting: string | undefined = import.meta.env.VITE_DEFAULT_COMPANY_LOGO,
): string {
  const value = setting?.trim() || FALLBACK;
  try {
    return new URL(value, window.location.origin).href;
  } catch {
    return new URL(FALLBACK, window.location.origin).href;
  }
}
