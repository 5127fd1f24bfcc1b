import { HOSTILE_PLANS, useBomb } from '../src/floorplan/hostilePlans';
import { signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { pokeEveryElement, servePlans, staticLayerFindings } from './support/planLayer';

test('room names of the plan are drawn with it', async ({ page, server }) => {
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat5')).toBeAttached();
  const layer = page.getByTestId('plan-static');
  await expect(layer.locator('text', { hasText: 'North Wing' })).toBeAttached();
  await expect(layer).toContainText('Kitchen');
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

for (const levels of [16, 20, 30]) {
  test(`a plan whose references make 2^${levels} copies is refused with a message, and the app stays usable`, async ({
    page,
    server,
  }) => {
    await servePlans(page, useBomb(levels));
    await signInToTabs(page, server, 'tom');
    await expect(page.getByTestId('seat-panel-plan-unavailable')).toHaveText(
      'The floor plan cannot be shown right now.',
    );
    await expect(page.getByTestId('plan-static')).toHaveCount(0);
    await page.getByTestId('tab-my-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });
}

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
    if (!request.url().startsWith(server.url)) outside.push(request.url());
  });
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('seat-seat5')).toBeAttached();
  const found = await staticLayerFindings(page);
  expect(found.names).toEqual(['g', 'image', 'rect', 'text', 'use']);
  expect(found.attributes).toEqual([]);
  await page.mouse.click(5, 5);
  expect(await pokeEveryElement(page, '[data-testid="plan-static"]')).toBeUndefined();
  expect(outside).toEqual([]);
});
