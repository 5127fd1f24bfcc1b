import { expect, test, type Page } from '@playwright/test';

import { HOSTILE_PLANS } from '../src/floorplan/hostilePlans';
import { readFloorPlan } from '../src/floorplan/loadFloorPlan';
import { rootAttributes } from '../src/floorplan/planAttributes';
import { planLayerDocument } from '../src/floorplan/planDocument';
import { toSeatSets } from '../src/floorplan/seatColours';

// A plan's picture is a same-origin address: opened as a page of its own, it must stay inert.
const PLAN_ADDRESS = 'http://127.0.0.1:9/plan.svg';

function pictureOf(text: string): string {
  const result = readFloorPlan(text);
  if (!result.ok) throw new Error(result.message);
  return planLayerDocument(result.tree, rootAttributes(result.tree), '0 0 100 100', toSeatSets({}));
}

/** Opens the document as a page; gives what it asked for besides itself and whether a script ran. */
async function openAsPage(page: Page, document: string) {
  const fetched: string[] = [];
  await page.route('**/*', (route) => {
    const address = route.request().url();
    if (address === PLAN_ADDRESS) {
      return route.fulfill({ contentType: 'image/svg+xml', body: document });
    }
    fetched.push(address);
    return route.abort();
  });
  await page.goto(PLAN_ADDRESS);
  // Pointer events over the drawing, for handlers that wait for them.
  await page.mouse.move(5, 5);
  await page.mouse.click(5, 5);
  await page.waitForTimeout(200);
  const ran = await page.evaluate(() => (window as { ran?: number }).ran);
  return { fetched, ran };
}

test('a hostile plan opened as it is runs its script: the check below sees what it looks for', async ({
  page,
}) => {
  const [, eventAttributes] = HOSTILE_PLANS[1];
  const raw = eventAttributes.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
  expect((await openAsPage(page, raw)).ran).toBeDefined();
});

for (const [name, text] of HOSTILE_PLANS) {
  test(`the picture of a plan with ${name} runs nothing and fetches nothing`, async ({ page }) => {
    const document = pictureOf(text);
    const { fetched, ran } = await openAsPage(page, document);
    expect(ran).toBeUndefined();
    expect(fetched).toEqual([]);
    await expect(page.locator('svg')).toHaveCount(1);
  });
}
