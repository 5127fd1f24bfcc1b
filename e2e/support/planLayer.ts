import type { Page } from '@playwright/test';

/** Serves every floor's drawing as this text instead of the server's plan. */
export async function servePlans(page: Page, text: string) {
  await page.route('**/floorplans/**/*.svg', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: text }),
  );
}

/**
 * Fires at every element below `selector` the events that attributes of a plan could wait for,
 * and gives whether a script set `window.ran`.
 */
export async function pokeEveryElement(page: Page, selector: string) {
  return page.evaluate((below) => {
    const kinds = ['load', 'error', 'click', 'mouseover', 'pointerdown', 'focus', 'animationend'];
    for (const element of document.querySelectorAll(`${below} *`)) {
      for (const kind of kinds) element.dispatchEvent(new Event(kind, { bubbles: true }));
    }
    return (window as { ran?: number }).ran;
  }, selector);
}

/**
 * The static layer the plan view shows: its element names and every attribute that could run or
 * fetch, on its elements and on the surface's drawing that holds it (where the root's attributes
 * go).
 */
export async function staticLayerFindings(page: Page) {
  return page.getByTestId('plan-static').evaluate((layer) => {
    const surface = layer.closest('svg');
    const elements = [...layer.querySelectorAll('*'), ...(surface ? [surface] : [])];
    return {
      names: [
        ...new Set([...layer.querySelectorAll('*')].map((element) => element.localName)),
      ].sort(),
      attributes: elements.flatMap((element) =>
        [...element.attributes]
          .filter(
            (attribute) =>
              /^on|^style$|^class$|^role$|^action$|:/i.test(attribute.name) ||
              (element === surface && /^(id|href)$/.test(attribute.name)) ||
              (attribute.name === 'href' &&
                !/^(#|data:image\/(png|jpeg|webp)[;,])/.test(attribute.value)) ||
              /javascript:|url\((?!['"]?#)/i.test(attribute.value),
          )
          .map((attribute) => `${element.localName} ${attribute.name}="${attribute.value}"`),
      ),
    };
  });
}
