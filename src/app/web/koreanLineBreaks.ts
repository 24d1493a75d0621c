import type { i18n as I18n } from 'i18next';

// Inherited by every text the app draws; a word longer than its line may still break.
const KOREAN_LINE_BREAKS_CSS = `
html:lang(ko) body {
  word-break: keep-all;
  overflow-wrap: anywhere;
}
`;

/**
 * Korean is written with spaces between words and must break only there ("키입니/다" is wrong); Chinese breaks
 * between any two characters, so the rule applies to a Korean page only: the page's language follows the app's.
 */
export function installKoreanLineBreaks(doc: Document, i18n: I18n): void {
  const style = doc.createElement('style');
  style.setAttribute('data-vaskel', 'korean-line-breaks');
  style.textContent = KOREAN_LINE_BREAKS_CSS;
  doc.head.appendChild(style);
  const follow = (language: string | undefined) => {
    if (language) doc.documentElement.lang = language;
  };
  follow(i18n.language);
  i18n.on('languageChanged', follow);
}
