import type { DocumentTitleOptions } from '@react-navigation/native';

/** The page title of screens whose route gives none (the splash, the wallet home, the untitled onboarding steps). */
export const APP_TITLE = 'Vaskel';

/** On the web, the focused route's title becomes the page's title; a route without one gives the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' && options.title ? options.title : APP_TITLE),
};
