import type { Resources } from '../catalogues';
import shared from '../locales/ko.json';
import own from '../own/ko.json';

/** Every Korean text; its own chunk, fetched only when Korean is the active or the chosen language. */
const ko: Resources = { ...shared, ...own };

export default ko;
