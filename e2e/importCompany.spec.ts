import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectMainScreens } from './support/app';
import { openApp } from './support/fixtures';
import { tapSeat } from './support/seatTap';
import { expect, test } from './support/oidcProvider';
import { allow, typeAccount } from './support/providerPages';

/*
 * A company tries the server with its own floor and people: both loaded by `npm run import` into
 * the database the running server uses, then one of the new seats reserved in the app.
 */

const PLAN = `<?xml version="1.0" encoding="UTF-8"?>
<svg width="400" height="200" viewBox="0 0 400 200" xmlns="http://www.w3.org/2000/svg"
    xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" inkscape:version="1.3">
  <style>.room { fill: #e8e8e8; stroke: #555555; stroke-width: 2 }</style>
  <rect class="room" x="5" y="5" width="390" height="190"/>
  <g inkscape:label="table1">
    <rect x="60" y="70" width="280" height="60" fill="#c8b79a"/>
    <circle inkscape:label="seat1" cx="100" cy="50" r="14"/>
    <circle inkscape:label="seat2" cx="200" cy="50" r="14"/>
    <circle inkscape:label="seat3" cx="300" cy="50" r="14"/>
    <circle inkscape:label="Seat4" cx="200" cy="150" r="14"/>
  </g>
</svg>`;

test.use({ databaseInFile: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isInstalled', 'true'));
});

test('a company’s floor and people, imported from their files, and one of its seats reserved', async ({
  page,
  server,
  provider,
  serverEnv,
  database,
}) => {
  const plans = test.info().outputPath('plans');
  mkdirSync(plans, { recursive: true });
  writeFileSync(join(plans, 'acme-1.svg'), PLAN);
  writeFileSync(
    join(plans, 'floors.csv'),
    'file,name,type,manager\nacme-1.svg,Acme first floor,OFFICE,mark\n',
  );
  const people = test.info().outputPath('people.csv');
  writeFileSync(
    people,
    'account,firstName,lastName,employeeId,role,manager,language,email\nzoe,Zoe,Stranger,E9100,EMPLOYEE,mark,EN,zoe@example.com\n',
  );
  const imported = spawnSync(
    join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    ['server/import/main.ts', '--plans', plans, '--people', people],
    {
      cwd: join(__dirname, '..'),
      env: { ...process.env, DB_FILE: serverEnv.DB_FILE, ...database },
      encoding: 'utf8',
    },
  );
  expect(imported.stderr).toBe('');
  expect(imported.stdout).toContain('acme-1.svg: 3 seats');
  expect(imported.stdout).toContain('labels the app does not offer as seats: Seat4');

  await openApp(page, server);
  await typeAccount(page, provider, 'zoe');
  await allow(page);
  await page.getByTestId('terms-agree').click();
  await expectMainScreens(page);
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);

  await page.getByTestId('floor-switcher-button').click();
  await page.getByTestId('floor-chip').getByText('Acme first floor').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  await expect(page.getByTestId('plan-loader')).toHaveCount(0);
  await expect(page.getByTestId('seat-seat2')).toBeAttached();
  await tapSeat(page, 'seat2');
  await expect(page.getByTestId('reserve-popup-seat')).toHaveText('S2');
  await page.screenshot({ path: test.info().outputPath('imported-floor.png') });
  await page.getByTestId('reserve-now').click();
  await expect(page.getByTestId('dashboard-loader')).toHaveCount(0);
  const card = page.getByTestId('dashboard-reservation');
  await expect(card).toContainText('Acme first floor');
  await expect(card).toContainText('S2');
});
