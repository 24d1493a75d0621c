// zod's `locales` namespace with English only: the wallet's schemas speak English (set by zod itself), and nothing
// switches zod's language, so the other 63 catalogues would only weigh on the first script.
export { default as en } from '../../node_modules/zod/v4/locales/en.js';
