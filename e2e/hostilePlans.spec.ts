/*
 * Runs each hostile plan through the dashboard in a test of its own and checks that no script ran,
 * no outside address was asked for and only a few kinds of element were drawn. asFloorPlan first
 * wraps the plan so that the dashboard accepts it as a floor with a seat. A control test puts one
 * such plan into the page unfiltered and expects the same probe to notice it, since a probe that
 * never reports anything would let the other tests pass for nothing.
 */
import type { Page } from '@playwright/test';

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

test('the raw plan written into the page runs: the checks below see what they look for', async ({
  page,
  server,
}) => {
  // Picked by position, so reordering HOSTILE_PLANS changes which plan this control uses. It needs
  // one that leaves a trace when poked.
  const [, eventAttributes] = HOSTILE_PLANS[1];
  await signInToTabs(page, server, 'tom');
  await page.evaluate((raw) => {
    const holder = document.createElement('div');
    holder.id = 'raw-plan';
    // Setting innerHTML makes event attributes live but does not run script elements, so the trace
    // must come from a handler.
    holder.innerHTML = raw;
    document.body.append(holder);
  }, asFloorPlan(eventAttributes));
  expect(await pokeEveryElement(page, '#raw-plan')).toBeDefined();
});

// The name becomes part of the test title, and Playwright refuses two tests with the same title in
// a file, so names must differ.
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

    const found = await staticLayerFindings(page);
    expect(found.attributes).toEqual([]);
    expect(
      found.names.filter((element) => !['g', 'image', 'rect', 'text', 'use'].includes(element)),
    ).toEqual([]);
    // Pointer events over the drawing, and every event an attribute could wait for.
    const plan = await page.getByTestId('plan-content').boundingBox();
    // boundingBox gives null for an element that is not visible. The mouse steps are then left
    // out, but the poke below still happens.
    if (plan) {
      await page.mouse.move(plan.x + 5, plan.y + 5);
      await page.mouse.click(plan.x + 5, plan.y + 5);
    }
    expect(await pokeEveryElement(page, '[data-testid="plan-static"]')).toBeUndefined();
    // Something that must not happen gives no signal to wait for, so late handlers and requests
    // get 200 ms to show themselves.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    expect(outside).toEqual([]);
  });
}
