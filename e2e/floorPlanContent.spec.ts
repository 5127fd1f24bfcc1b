import type { Page } from '@playwright/test';

import { HOSTILE_PLANS } from '../src/floorplan/hostilePlans';
import { signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';

/** Serves every floor's drawing as this text instead of the server's plan. */
async function servePlans(page: Page, text: string) {
  await page.route('**/floorplans/**/*.svg', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: text }),
  );
}

/** The document of the plan picture the dashboard shows. */
async function pictureText(page: Page): Promise<string> {
  const picture = page.getByTestId('plan-picture');
  await expect(picture).toBeAttached();
  const address = await picture.getAttribute('href');
  return page.evaluate((href) => fetch(href as string).then((answer) => answer.text()), address);
}

test('room names of the plan are drawn with it', async ({ page, server }) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat5')).toBeAttached();
  const picture = await pictureText(page);
  expect(picture).toMatch(/<text[^>]*>(<tspan[^>]*>)?North Wing</);
  expect(picture).toContain('Kitchen');
});

test('a plan that draws nothing ends its wait with a message instead of a blank panel', async ({
  page,
  server,
}) => {
  await servePlans(
    page,
    '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600"><g style="display:none">' +
      '<rect width="900" height="600"/></g><image href="https://plans.example/scan.png" width="9" height="9"/></svg>',
  );
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('seat-panel-plan-unavailable')).toHaveText(
    'The floor plan cannot be shown right now.',
  );
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
});

test('a hostile plan on the dashboard runs nothing and fetches nothing outside the app', async ({
  page,
  server,
}) => {
  const plan = HOSTILE_PLANS.filter(([name]) => name !== 'huge labels')
    .map(([, text]) => text.replace(/^<svg[^>]*>|<\/svg>$/g, ''))
    .join('');
  await servePlans(
    page,
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
      ' xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" width="900" height="600"' +
      ` onload="window.ran = 1">${plan}<circle inkscape:label="seat5" id="s5" cx="50" cy="50" r="10"/></svg>`,
  );
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(server.url) && !request.url().startsWith('blob:'))
      outside.push(request.url());
  });
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('seat-seat5')).toBeAttached();
  const picture = await pictureText(page);
  const found = await page.evaluate((text) => {
    const drawing = new DOMParser().parseFromString(text, 'image/svg+xml');
    const elements = [...drawing.querySelectorAll('*')];
    return {
      names: [...new Set(elements.map((element) => element.localName))].sort(),
      attributes: elements.flatMap((element) =>
        [...element.attributes]
          .filter(
            (attribute) =>
              /^on/i.test(attribute.name) ||
              (attribute.name === 'href' && !/^(#|data:image\/png)/.test(attribute.value)) ||
              /javascript:|url\((?!#)/i.test(attribute.value),
          )
          .map((attribute) => `${element.localName} ${attribute.name}="${attribute.value}"`),
      ),
    };
  }, picture);
  expect(found.names).toEqual(['g', 'image', 'rect', 'svg', 'text', 'use']);
  expect(found.attributes).toEqual([]);
  // The picture opened as a page of its own stays inert too.
  await page.goto(await page.getByTestId('plan-picture').getAttribute('href').then(String));
  await page.mouse.click(5, 5);
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  expect(outside).toEqual([]);
});
