import type { Catalogue, DEFAULT_NAMESPACE } from './catalogues';

// Lets the compiler check every `t` call's namespace and key against the English catalogue.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: typeof DEFAULT_NAMESPACE;
    resources: Catalogue;
  }
}
