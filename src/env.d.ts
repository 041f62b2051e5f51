/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Every .vue import gets this one generic type, so it tells a plain TypeScript importer nothing
  // about a component's own props.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with the interface of the same name from Vite's client types. That works only while this
 * file has no top-level import or export, which would turn it into a module and make the interface
 * local. Set values arrive as text, so a number needs converting and 'false' is truthy; an unset
 * one is undefined.
 */
interface ImportMetaEnv {
  readonly VITE_PHP_BASE?: string;
  readonly VITE_JAVA_BASE?: string;
  readonly VITE_KR_JAVA_BASE?: string;
  readonly VITE_NET_TIMEOUT_MS?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_UPGRADE_HOSTS?: string;
  readonly VITE_UPLOAD_HOSTS?: string;
  readonly VITE_ALLOW_LOCAL_ORIGIN?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_UMENG_CHANNEL?: string;
  readonly VITE_APPLOG_APP_ID?: string;
  readonly VITE_APPLOG_CHANNEL?: string;
  readonly VITE_ANALYTICS_COLLECTOR?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_ENV_SWITCH_PAGE?: string;
  readonly VITE_OPERATOR_NOTICE?: string;
  readonly VITE_LOGOUT_NOTICE_ARTICLE_ID?: string;
  readonly VITE_LOGOUT_AGREEMENT_ARTICLE_ID?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_MOBILE_WEB_BASE?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_EMPLOYER_LOGIN_URL?: string;
  readonly VITE_DEFAULT_COMPANY_LOGO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
