import type { Page, Request } from '@playwright/test';

import { HOSTILE_PLANS } from '../src/floorplan/hostilePlans';
import { signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { pokeEveryElement, servePlans, staticLayerFindings } from './support/planLayer';

/**
 * The plan as a floor's drawing: its root's own attributes under a root with the namespaces, a
 * size and a seat the dashboard knows.
 */
function asFloorPlan(text: string): string {
  // For '<svg onload="x()"><g/></svg>', tag is '<svg onload="x()">' and attributes is '
  // onload="x()"'. The slice then cuts off that tag and the six characters of '</svg>', leaving
  // '<g/>' for the new root.
  const [tag, attributes] = /^<svg([^>]*)>/.exec(text) ?? ['', ''];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
    ' xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" width="900" height="600"' +
    `${attributes.replace(/\sxmlns:\w+="[^"]*"/g, '')}>${text.slice(tag.length, -'</svg>'.length)}` +
    '<circle inkscape:label="seat5" id="s5" cx="50" cy="50" r="10"/></svg>'
  );
}

/** Every address the page asked for outside the app's own server. */
function outsideRequests(page: Page, origin: string): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(origin)) outside.push(request.url());
  });
  // The caller gets the live array, which goes on filling after the return. Call this before the
  // sign-in and read the result at the end.
  return outside;
}

/** Writes a plan's text as it is into the app's page, as a layer without the allow-list would. */
async function writeRawPlan(page: Page, text: string) {
  await page.evaluate((raw) => {
    const holder = document.createElement('div');
    holder.id = 'raw-plan';
    holder.innerHTML = raw;
    document.body.append(holder);
  }, asFloorPlan(text));
}

test.describe('without the page policy', () => {
  test.use({ bypassCSP: true });

  test('the raw plan written into the page runs: the checks below see what they look for', async ({
    page,
    server,
  }) => {
    const [, eventAttributes] = HOSTILE_PLANS[1];
    await signInToTabs(page, server, 'tom');
    await writeRawPlan(page, eventAttributes);
    expect(await pokeEveryElement(page, '#raw-plan')).toBeDefined();
  });
});

test("the app page's policy stops the raw plan's handlers too, and the app itself breaks none of it", async ({
  page,
  server,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { violations?: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await signInToTabs(page, server, 'tom');
  await expect(page.getByTestId('plan-static')).toBeAttached();
  // The app's own work (fonts, styles, pictures, the plan) asks for nothing the policy refuses.
  expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([]);

  const [, eventAttributes] = HOSTILE_PLANS[1];
  await writeRawPlan(page, eventAttributes);
  expect(await pokeEveryElement(page, '#raw-plan')).toBeUndefined();
  await expect
    .poll(() => page.evaluate(() => (window as { violations?: string[] }).violations))
    .toContainEqual(expect.stringMatching(/^script-src/));
});

for (const [name, text] of HOSTILE_PLANS) {
  test(`a plan with ${name} is drawn in the app and runs and fetches nothing`, async ({
    page,
    server,
  }) => {
    await servePlans(page, asFloorPlan(text));
    const outside = outsideRequests(page, server.url);
    await signInToTabs(page, server, 'tom');
    await expect(page.getByTestId('seat-seat5')).toBeAttached();
    await expect(page.getByTestId('plan-static')).toBeAttached();

    // The root's ids name nothing on the page.
    await expect(page.locator('[id="planroot"], [data-testid="planroot"]')).toHaveCount(0);
    const found = await staticLayerFindings(page);
    expect(found.attributes).toEqual([]);
    expect(
      found.names.filter((element) => !['g', 'image', 'rect', 'text', 'use'].includes(element)),
    ).toEqual([]);
    // Pointer events over the drawing, and every event an attribute could wait for.
    const plan = await page.getByTestId('plan-content').boundingBox();
    if (plan) {
      await page.mouse.move(plan.x + 5, plan.y + 5);
      await page.mouse.click(plan.x + 5, plan.y + 5);
    }
    expect(await pokeEveryElement(page, '[data-testid="plan-static"]')).toBeUndefined();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    expect(outside).toEqual([]);
  });
}

/**
 * Opens an address of the server in a tab with the server's own headers but this text as its
 * body, and gives every request the page made after the file itself.
 */
async function openAsPage(
  page: Page,
  address: string,
  text: string,
  headers?: Record<string, string>,
) {
  const made: string[] = [];
  await page.route(address, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: text, headers: headers ?? response.headers() });
  });
  // A load the policy blocks is still reported as a request, one that fails before it is sent.
  const sent = (request: Request) => {
    if (request.url() !== address && request.failure()?.errorText !== 'csp')
      made.push(request.url());
  };
  page.on('requestfinished', sent);
  page.on('requestfailed', sent);
  await page.goto(address);
  await page.waitForTimeout(300);
  return { made, title: await page.title() };
}

const SCRIPTED_FILE =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="document.title=\'ran\'">' +
  "<script>document.title = 'ran'; fetch('/api/v1/user/me/6');" +
  " navigator.sendBeacon('/api/v1/terms/decline');</script>" +
  '<image href="http://127.0.0.1:9/leak.png" width="9" height="9"/>' +
  '<rect width="9" height="9" style="fill:url(http://127.0.0.1:9/paint.svg#p)"/></svg>';

for (const file of ['/floorplans/north-wing.svg', '/pictures/holiday.svg']) {
  test(`${file} holding a script, opened as a page, runs nothing and sends nothing`, async ({
    page,
    server,
  }) => {
    await signInToTabs(page, server, 'tom');
    const opened = await openAsPage(page, `${server.url}${file}`, SCRIPTED_FILE);
    expect(opened.title).not.toBe('ran');
    expect(opened.made).toEqual([]);
  });
}

test('the same file without its headers runs: the check above sees what it looks for', async ({
  page,
  server,
}) => {
  const opened = await openAsPage(page, `${server.url}/floorplans/north-wing.svg`, SCRIPTED_FILE, {
    'content-type': 'image/svg+xml',
  });
  expect(opened.title).toBe('ran');
  expect(opened.made).toContain(`${server.url}/api/v1/user/me/6`);
});
