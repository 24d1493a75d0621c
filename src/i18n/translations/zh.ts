import type { Resources } from '../catalogues';
import shared from '../locales/zh.json';
import own from '../own/zh.json';

/** Every Chinese text; its own chunk, fetched only when Chinese is the active or the chosen language. */
const zh: Resources = { ...shared, ...own };

export default zh;
