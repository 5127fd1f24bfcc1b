import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { expectReadableContrast } from './contrast';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core over what the page shows now and fails on any serious or critical finding, naming
 * each rule and the first elements it found; then measures every text's contrast itself, since axe
 * cannot decide it for text over layered views.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A dialog that fades in is announced as a dialog once it is in: checked halfway, it is a
  // half-transparent box that claims to be modal without being a dialog yet.
  await expect
    .poll(() => page.locator('[aria-modal="true"]:not([role])').count(), {
      message: `dialogs on ${what} finished appearing`,
    })
    .toBe(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} — ` +
        violation.nodes
          .slice(0, 4)
          .map((node) => (process.env.AXE_DETAIL ? node.html.slice(0, 300) : node.target.join(' ')))
          .join(', '),
    );
  expect(findings, `accessibility of ${what}`).toEqual([]);
  await expectReadableContrast(page, what);
}
