import type { DEFAULT_NAMESPACE, Resources } from './catalogues';

// Lets the compiler check every `t` call's namespace and key against the English texts.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: typeof DEFAULT_NAMESPACE;
    resources: Resources;
  }
}
