import type { HiddenContentAdapter } from './types';

const HIDDEN = '[aria-hidden="true"]';

const follow = (element: Element) => {
  if (element instanceof HTMLElement)
    element.inert = element.getAttribute('aria-hidden') === 'true';
};

// Navigation leaves the screens it covers in place, marked aria-hidden but still drawn, so their
// controls would stay in the tab order. Marking them inert takes them out of it, and off clicks,
// which they cannot receive anyway under the screen on top. Only the changed nodes are looked at:
// a floor plan is thousands of nodes.
function apply(records: MutationRecord[]) {
  for (const record of records) {
    if (record.type === 'attributes') {
      follow(record.target as Element);
      continue;
    }
    for (const node of record.addedNodes) {
      if (!(node instanceof Element)) continue;
      if (node.matches(HIDDEN)) follow(node);
      node.querySelectorAll(HIDDEN).forEach(follow);
    }
  }
}

export const hiddenContent = {
  keepHiddenContentInert() {
    document.querySelectorAll(HIDDEN).forEach(follow);
    const observer = new MutationObserver(apply);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  },
} satisfies HiddenContentAdapter;
