/* What the app gives the two analytics services; every value is a build setting. */
const env = import.meta.env;

export const AnalyticsSettings = {
  umengAndroidKey: env.VITE_UMENG_ANDROID_KEY || '0b1c2d3e4f5a6b7c8d9e0f1a',
  umengIosKey: env.VITE_UMENG_IOS_KEY || '1a2b3c4d5e6f7a8b9c0d1e2f',
  umengChannel: env.VITE_UMENG_CHANNEL || 'quarlo_campus',
  appLogAppId: env.VITE_APPLOG_APP_ID || '48261957',
  appLogChannel: env.VITE_APPLOG_CHANNEL || 'APP STORE',
  /** Where batches of events are posted; empty keeps them in the debug log only. */
  collector: env.VITE_ANALYTICS_COLLECTOR || '',
} as const;
