/*
 * Checks that the weekly reservation controls keep their text whole on small viewports. Each size
 * runs two tests: one goes through the reservation cards, the quick box and the profile's
 * reminders, the other through the reserve bar and its further days. Each opens a state, waits for
 * it to show, then expects an empty list of faults, so a failure prints the texts concerned.
 */
import { openProfile, signInToTabs } from './signedInTabs';
import { expect, test } from './support/fixtures';
import { textFaults } from './support/textFaults';

const shots = 'docs/screenshots/large-text';

// The week's controls on a narrow phone (320 points) and at twice the text size (the page zoomed
// to 200 %: 195 CSS pixels across).
for (const { name, viewport, scale } of [
  { name: '320 px', viewport: { width: 320, height: 640 }, scale: 2 },
  { name: 'twice the text size', viewport: { width: 195, height: 422 }, scale: 4 },
]) {
  test.describe(`at ${name}`, () => {
    // The scale changes only the pixel density: 195 × 4 gives 780 device pixels across, while the
    // layout still has 195 CSS pixels. Notifications are granted up front for the reminders switch
    // used below.
    test.use({ viewport, deviceScaleFactor: scale, permissions: ['notifications'] });

    test('cards, the selection, the reminder row and the quick box fit their text', async ({
      page,
      server,
    }) => {
      await signInToTabs(page, server, 'alice');
      await page.getByTestId('tab-reservations').click();
      const cards = page.getByTestId('my-reservation');
      await expect(cards).toHaveCount(3);
      await expect(cards.getByTestId('card-add-calendar')).toHaveCount(3);
      expect(await textFaults(page), 'cards with their calendar buttons').toEqual([]);
      await page.getByTestId('reservations-select').click();
      await cards.first().getByTestId('card-select').click();
      expect(await textFaults(page), 'cards being chosen').toEqual([]);
      await page.getByTestId('reservations-select-done').click();

      // Chosen by its date, so the card's place in the list does not matter. Marking it is what
      // gives the quick box a favourite to show.
      await cards.filter({ hasText: '09/03/2026' }).getByTestId('card-favourite').click();
      await page.getByTestId('quick-button').click();
      await expect(page.getByTestId('quick-favourite-label')).toBeVisible();
      // Limited to the box, because the page's texts beneath it would otherwise be reported as
      // overlapping.
      expect(
        await textFaults(page, { within: 'quick-box' }),
        'the quick box with the favourite',
      ).toEqual([]);
      await page.getByTestId('quick-close').click();

      await openProfile(page);
      await page.getByTestId('profile-reminders-switch').click();
      await expect(page.getByTestId('profile-reminders-time-header')).toBeVisible();
      expect(await textFaults(page), 'the reminder row').toEqual([]);
    });

    test('the reserve bar and the days on offer fit their text', async ({ page, server }) => {
      await signInToTabs(page, server, 'tom');
      await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
      await expect(page.getByTestId('plan-loader')).toHaveCount(0);
      await page.getByRole('button', { name: 'Seats as a list' }).click();
      await page.getByTestId('seat-row-seat5').click();
      const bar = page.getByTestId('reserve-popup');
      await expect(bar.getByTestId('reserve-popup-star')).toBeInViewport();
      await expect(bar.getByTestId('reserve-more-days')).toBeInViewport();
      // The whole button must be in view; for the two above, any visible part is enough.
      await expect(bar.getByTestId('reserve-now')).toBeInViewport({ ratio: 1 });
      expect(await textFaults(page, { within: 'reserve-popup' }), 'the reserve bar').toEqual([]);
      // The floating buttons rise clear of the bar, however many lines it takes.
      for (const button of ['full-screen-button', 'floor-switcher-button']) {
        // Polled, since the positions may still be changing after the seat is picked.
        await expect
          .poll(async () => {
            const top = (await bar.boundingBox())?.y ?? 0;
            // The button's lower edge may pass the bar's top by one pixel at most: with the bar at
            // 300, a button at 240 that is 60 high ends at 300 and passes, one at 250 ends at 310
            // and fails. A button without a box counts as not yet clear.
            const floating = await page.getByTestId(button).boundingBox();
            return floating ? floating.y + floating.height <= top + 1 : false;
          }, button)
          .toBe(true);
      }
      // Only the 195-pixel run writes the picture, so the two sizes do not overwrite each other's
      // file.
      if (scale === 4) await page.screenshot({ path: `${shots}/195-reserve-bar.png` });

      await bar.getByTestId('reserve-more-days').click();
      await expect(page.getByTestId('more-days-reserve')).toBeVisible();
      expect(await textFaults(page, { within: 'more-days' }), 'the days on offer').toEqual([]);
    });
  });
}
