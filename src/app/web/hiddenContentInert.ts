/**
 * Screens a stack keeps mounted under the focused one are marked aria-hidden but stay reachable by Tab, so a
 * keyboard user could land in a screen they cannot see. Whatever is hidden from assistive technology is made
 * inert as well (no focus, no clicks), and becomes live again when it is shown.
 */
export function keepHiddenContentInert(root: HTMLElement): () => void {
  const sync = (element: Element) => {
    if (!(element instanceof HTMLElement)) return;
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden !== element.inert) element.inert = hidden;
  };
  root.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') sync(change.target as Element);
      else
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          sync(node);
          node.querySelectorAll('[aria-hidden]').forEach(sync);
        });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
