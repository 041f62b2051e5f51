/*
 * Addresses of the service agreement and the privacy policy (settings, see .env). A relative
 * setting resolves against the app's own origin.
 */
const DEFAULT_USER_AGREEMENT = '/standin-assets/agreement/user.html';
const DEFAULT_PRIVACY = '/standin-assets/agreement/privacy.html';

function absolute(setting: string | undefined, fallback: string): string {
  const value = setting?.trim() || fallback;
  try {
    return new URL(value, window.location.origin).href;
  } catch {
    return new URL(fallback, window.location.origin).href;
  }
}

export const AgreementUrls = {
  userAgreement(): string {
    return absolute(import.meta.env.VITE_USER_AGREEMENT_URL, DEFAULT_USER_AGREEMENT);
  },

  privacyPolicy(): string {
    return absolute(import.meta.env.VITE_PRIVACY_URL, DEFAULT_PRIVACY);
  },
};
