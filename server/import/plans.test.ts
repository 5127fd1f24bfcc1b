import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { useBomb } from '../../src/floorplan/hostilePlans';
import { DEFAULT_SVG_LIMITS } from '../../src/floorplan/readSvg';
import { plansImportTable } from '../db/plansImport';
import { PLAN_DIR } from '../floorplans/plans';
import { openData } from '../app';
import { defaultConfig } from '../config';
import { forEachEngine, freshDatabase, testEngines } from '../testing/engines';
import { startTestServer, type TestServer } from '../testing/testServer';
import { importPlans } from './importPlans';
import { MANIFEST, readPlans } from './plans';

/** A plan as an editor writes it: its namespaces, a style sheet, a picture, labels of every kind. */
const EDITOR_PLAN = `<?xml version="1.0" encoding="UTF-8" standalone="no"?>
<svg width="960" height="640" viewBox="0 0 960 640" id="svg1"
    xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"
    xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape"
    xmlns:sodipodi="http://sodipodi.sourceforge.net/DTD/sodipodi-0.dtd" inkscape:version="1.3">
  <sodipodi:namedview id="namedview1" pagecolor="#ffffff"/>
  <style>.desk { fill: #cccccc; stroke: #333333 } circle { stroke-width: 2 }</style>
  <image width="960" height="640" xlink:href="data:image/png;base64,iVBORw0KGgo="/>
  <g inkscape:label="walls1"><rect class="desk" width="960" height="640"/></g>
  <g inkscape:label="table1">
    <circle inkscape:label="seat1" cx="10" cy="10" r="5"/>
    <circle inkscape:label="seat2" cx="30" cy="10" r="5"/>
    <circle inkscape:label="seat2" cx="50" cy="10" r="5"/>
    <circle inkscape:label="Seat3" cx="70" cy="10" r="5"/>
    <circle inkscape:label="m1_seat4" cx="90" cy="10" r="5"/>
    <circle inkscape:label="lamp" cx="110" cy="10" r="5"/>
  </g>
  <text x="10" y="600" style="font-family:Sans">Room A</text>
</svg>`;

const SMALL_PLAN = (labels: string[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" viewBox="0 0 100 100"><rect width="100" height="100" fill="#eee"/>${labels
    .map((label, i) => `<circle inkscape:label="${label}" cx="${10 + i * 10}" cy="10" r="4"/>`)
    .join('')}</svg>`;

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plans-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function writePlans(manifest: string, files: Record<string, string>): void {
  fs.writeFileSync(path.join(dir, MANIFEST), manifest);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

describe('reading a plans folder', () => {
  it('finds the seats the app offers, the labels it would not, and labels given twice', () => {
    writePlans('file,name,type\nhq-1.svg,HQ first floor,office\n', { 'hq-1.svg': EDITOR_PLAN });
    const [plan] = readPlans(dir);
    expect(plan).toMatchObject({
      file: 'hq-1.svg',
      name: 'HQ first floor',
      type: 'OFFICE',
      seats: ['seat1', 'seat2'],
      undrawn: ['Seat3', 'm1_seat4'],
      duplicates: ['seat2'],
    });
  });

  it.each([
    [
      'a manifest of another header',
      'file,floor\nx.svg,X\n',
      {},
      MANIFEST,
      1,
      'the header must be',
    ],
    ['an unknown floor type', 'file,name,type\nx.svg,X,GARAGE\n', {}, MANIFEST, 2, 'unknown type'],
    [
      'a file name with a path',
      'file,name,type\n../x.svg,X,OFFICE\n',
      {},
      MANIFEST,
      2,
      'no plan file name',
    ],
    [
      'a plan named twice',
      'file,name,type\nx.svg,X,OFFICE\nx.svg,Y,OFFICE\n',
      { 'x.svg': SMALL_PLAN(['seat1']) },
      MANIFEST,
      3,
      'named twice',
    ],
    ['a missing plan', 'file,name,type\nx.svg,X,OFFICE\n', {}, 'x.svg', undefined, 'missing'],
    [
      'a plan that is no XML',
      'file,name,type\nx.svg,X,OFFICE\n',
      { 'x.svg': '<svg><g></svg>' },
      'x.svg',
      undefined,
      'the app would refuse',
    ],
    [
      'entities that expand',
      'file,name,type\nx.svg,X,OFFICE\n',
      { 'x.svg': '<!DOCTYPE svg [<!ENTITY a "aaaa">]><svg>&a;</svg>' },
      'x.svg',
      undefined,
      'the app would refuse',
    ],
    [
      'references that double at every level',
      'file,name,type\nx.svg,X,OFFICE\n',
      { 'x.svg': useBomb(20) },
      'x.svg',
      undefined,
      'too many copies',
    ],
    [
      'a plan that draws nothing',
      'file,name,type\nx.svg,X,OFFICE\n',
      { 'x.svg': '<svg><defs><rect width="9" height="9"/></defs></svg>' },
      'x.svg',
      undefined,
      'draws nothing',
    ],
    [
      'a plan larger than the app draws',
      'file,name,type\nx.svg,X,OFFICE\n',
      {
        'x.svg': `<svg><rect width="9" height="9"/>${' '.repeat(DEFAULT_SVG_LIMITS.maxLength)}</svg>`,
      },
      'x.svg',
      undefined,
      'larger than',
    ],
  ])('refuses %s with its file and line', (_case, manifest, files, file, line, reason) => {
    writePlans(manifest, files);
    expect(() => readPlans(dir)).toThrow(
      expect.objectContaining({
        file: path.join(dir, file),
        line,
        message: expect.stringContaining(reason),
      }),
    );
  });
});

forEachEngine(() => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  const table = () => plansImportTable(server.app.engine);
  const snapshot = () =>
    Promise.all(
      ['floors', 'property_details', 'seats', 'floor_plans', 'reservations'].map((name) =>
        server.app.engine.prepare(`SELECT * FROM ${name} ORDER BY 1`).all(),
      ),
    );

  it('finds in the server’s own plans the seats it has, and a re-run changes nothing', async () => {
    const manifest = [
      'file,name,type',
      'north-wing.svg,Floor 1,OFFICE',
      'south-wing.svg,Floor 2,OFFICE',
      'cafeteria.svg,Cafeteria,CAFETERIA',
    ];
    writePlans(`${manifest.join('\n')}\n`, {});
    for (const file of ['north-wing.svg', 'south-wing.svg', 'cafeteria.svg'])
      fs.copyFileSync(path.join(PLAN_DIR, file), path.join(dir, file));
    const stored = async (detailId: number) =>
      (await table().seats(detailId)).map((seat) => seat.label).sort();
    const before = await stored(11);
    const reservations = await server.app.engine
      .prepare('SELECT * FROM reservations ORDER BY id')
      .all();
    const first = await importPlans(table(), readPlans(dir), { dryRun: false });
    expect(first.map((report) => [report.file, report.added, report.removed])).toEqual([
      ['north-wing.svg', [], []],
      ['south-wing.svg', [], []],
      ['cafeteria.svg', [], []],
    ]);
    expect(await stored(11)).toEqual(before);
    expect(await server.app.engine.prepare('SELECT * FROM reservations ORDER BY id').all()).toEqual(
      reservations,
    );
    const after = await snapshot();
    const again = await importPlans(table(), readPlans(dir), { dryRun: false });
    expect(
      again.flatMap((report) => [...report.added, ...report.removed, ...report.changed]),
    ).toEqual([]);
    expect(await snapshot()).toEqual(after);
  });

  it('stores a new floor that the app lists, with its plan served like the built-in ones', async () => {
    writePlans('file,name,type\nhq-1.svg,HQ first floor,OFFICE\n', { 'hq-1.svg': EDITOR_PLAN });
    const [report] = await importPlans(table(), readPlans(dir), { dryRun: false });
    expect(report).toMatchObject({ seats: 2, added: ['seat1', 'seat2'], duplicates: ['seat2'] });
    const tom = await server.signIn('tom');
    const floors = await server.call(
      'GET',
      '/api/v1/floor/list-floors-by-location/1/type/OFFICE',
      tom.cookie,
    );
    const floor = floors.json.find((f: { floorName: string }) => f.floorName === 'HQ first floor');
    expect(floor).toBeDefined();
    const details = await server.call(
      'GET',
      `/api/v1/propertyDetail/floor/${floor.floorId}?locationId=1`,
      tom.cookie,
    );
    expect(details.json.response[0].floorPlan).toBe(`${server.base}/floorplans/hq-1.svg`);
    const plan = await server.raw('GET', '/floorplans/hq-1.svg', {});
    const builtIn = await server.raw('GET', '/floorplans/north-wing.svg', {});
    expect(plan.text).toBe(EDITOR_PLAN);
    for (const header of ['content-security-policy', 'x-content-type-options', 'content-type'])
      expect(plan.headers[header]).toBe(builtIn.headers[header]);
  });

  it('gives the new seats to the manager the manifest names, and refuses one it does not know', async () => {
    writePlans('file,name,type,manager\nhq-1.svg,HQ,OFFICE,mark\n', {
      'hq-1.svg': SMALL_PLAN(['seat1']),
    });
    await importPlans(table(), readPlans(dir), { dryRun: false });
    const mark = await table().accountUser('mark');
    expect(
      await server.app.engine
        .prepareValue('SELECT manager_user_id FROM seats WHERE seat_code = ?')
        .get('hq-1-seat1'),
    ).toBe(mark);
    writePlans('file,name,type,manager\nhq-2.svg,HQ 2,OFFICE,nobody\n', {
      'hq-2.svg': SMALL_PLAN(['seat1']),
    });
    const before = await snapshot();
    await expect(importPlans(table(), readPlans(dir), { dryRun: false })).rejects.toThrow(
      `${path.join(dir, MANIFEST)}:2: the manager nobody is no account of the app`,
    );
    expect(await snapshot()).toEqual(before);
  });

  it('gives a new cafeteria the time slots of the stored one', async () => {
    writePlans('file,name,type,manager\ncafe-2.svg,Roof cafe,CAFETERIA,\n', {
      'cafe-2.svg': SMALL_PLAN(['seat1']),
    });
    await importPlans(table(), readPlans(dir), { dryRun: false });
    const slots = (detailId: number) =>
      server.app.engine
        .prepare('SELECT start_time, end_time FROM slots WHERE property_detail_id = ? ORDER BY 1')
        .all(detailId);
    const detail = await table().detail('cafe-2.svg');
    expect(await slots(detail?.id as number)).toEqual(await slots(13));
    expect((await slots(13)).length).toBeGreaterThan(0);
  });

  it('stores nothing in a dry run', async () => {
    writePlans('file,name,type\nhq-1.svg,HQ,OFFICE\n', { 'hq-1.svg': EDITOR_PLAN });
    const before = await snapshot();
    const [report] = await importPlans(table(), readPlans(dir), { dryRun: true });
    expect(report.added).toEqual(['seat1', 'seat2']);
    expect(await snapshot()).toEqual(before);
  });

  it('keeps a reserved seat gone from its plan, with its reservation, and removes a free one', async () => {
    writePlans('file,name,type\nhq-1.svg,HQ,OFFICE\n', {
      'hq-1.svg': SMALL_PLAN(['seat1', 'seat2', 'seat3']),
    });
    await importPlans(table(), readPlans(dir), { dryRun: false });
    const detail = await table().detail('hq-1.svg');
    const seats = await table().seats(detail?.id as number);
    const seat1 = seats.find((seat) => seat.label === 'seat1')?.id as number;
    await server.app.engine
      .prepare(
        "INSERT INTO reservations (user_id, seat_id, property_type, booking_date, status, created_at) VALUES (6, ?, 'OFFICE', '2030-03-14', 'BOOKED', '2030-03-13T09:00:00')",
      )
      .run(seat1);
    writePlans('file,name,type\nhq-1.svg,HQ,OFFICE\n', {
      'hq-1.svg': SMALL_PLAN(['seat2', 'seat4']),
    });
    const [report] = await importPlans(table(), readPlans(dir), { dryRun: false });
    expect(report).toMatchObject({ added: ['seat4'], kept: ['seat1'], removed: ['seat3'] });
    const booked = await server.app.engine
      .prepareValue<number>(
        'SELECT seat_id FROM reservations WHERE user_id = 6 AND booking_date = ?',
      )
      .all('2030-03-14');
    expect(booked).toContain(seat1);
  });
});

describe('npm run import', () => {
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const run = (args: string[], env: Record<string, string>) =>
    spawnSync(tsx, ['server/import/main.ts', ...args], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
  const PEOPLE =
    'account,firstName,lastName,employeeId,role,manager,language,email\nvic,Vic,Vale,E9002,MANAGER,,EN,\n';

  it.each(testEngines())(
    'on %s stores plans and people together, nothing of either when one is refused, and nothing in a dry run',
    async (engine) => {
      const settings = await freshDatabase(engine);
      const env: Record<string, string> =
        settings.databaseUrl === undefined
          ? { DB_FILE: path.join(dir, 'server.db') }
          : { DATABASE_URL: settings.databaseUrl };
      const data = await openData({
        ...defaultConfig,
        dbFile: env.DB_FILE ?? ':memory:',
        databaseUrl: env.DATABASE_URL,
      });
      const count = async () =>
        Number(
          await data.engine
            .prepareValue("SELECT count(*) FROM seats WHERE seat_code LIKE 'hq-1-%'")
            .get(),
        ) +
        Number(
          await data.engine
            .prepareValue("SELECT count(*) FROM users WHERE employee_id = 'E9002'")
            .get(),
        );
      try {
        const people = path.join(dir, 'people.csv');
        fs.writeFileSync(people, PEOPLE);
        writePlans('file,name,type,manager\nhq-1.svg,HQ,OFFICE,nobody\n', {
          'hq-1.svg': SMALL_PLAN(['seat1']),
        });
        const refused = run(['--plans', dir, '--people', people], env);
        expect(refused.status).toBe(1);
        expect(refused.stderr).toContain(`${path.join(dir, MANIFEST)}:2: the manager nobody`);
        expect(refused.stderr).toContain('Nothing was imported.');
        expect(await count()).toBe(0);

        writePlans('file,name,type,manager\nhq-1.svg,HQ,OFFICE,vic\n', {});
        const dry = run(['--plans', dir, '--people', people, '--dry-run'], env);
        expect(dry.stdout).toContain('hq-1.svg: 1 seats');
        expect(dry.stdout).toContain('would store: 1 plans');
        expect(await count()).toBe(0);

        const stored = run(['--plans', dir, '--people', people], env);
        expect(stored.stderr).toBe('');
        expect(await count()).toBe(2);
      } finally {
        await data.engine.close();
      }
    },
  );
});
