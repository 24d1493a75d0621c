const FOCUS_RING_CSS = `
*:focus-visible {
  outline: 2px solid #000 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #fff !important;
}
`;

/**
 * A focus ring that shows on every surface the app draws: a white band inside a black one reads on the blue
 * gradient, on white and on the dark background alike. Fields that hide the browser's own ring get it too.
 */
export function installFocusRing(doc: Document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-vaskel', 'focus-ring');
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}
