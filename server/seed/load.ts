import type { Clock } from '../clock';
import type { StorageEngine } from '../db/openDatabase';
import { openDatabase } from '../db/openDatabase';
import type { Store } from '../db/store';
import { seedScenario } from './scenarios';

/** The tables in an order that has every row's references stored before it. */
const TABLES = [
  'roles',
  'languages',
  'locations',
  'users',
  'sso_accounts',
  'employee_managers',
  'floors',
  'property_details',
  'slots',
  'seats',
  'reservations',
  'bank_leave_days',
  'settings',
] as const;

const WITH_IDS = TABLES.filter(
  (table) => !['sso_accounts', 'employee_managers', 'settings'].includes(table),
);

/** Any number that is the same for every server loading the same PostgreSQL database. */
const LOAD_LOCK = 72_812_002;

/**
 * Loads the scenario into an empty database. PostgreSQL gets exactly the rows SQLite would hold:
 * the scenario is built in a SQLite database in memory and copied over, table by table, with the
 * id counters set past the copied ids. Several servers starting at once load it once.
 */
export async function loadScenario(
  engine: StorageEngine,
  store: Store,
  scenario: string,
  clock: Clock,
  demoPassword: string,
): Promise<void> {
  if (engine.kind === 'sqlite') {
    if (await store.users.isEmpty()) seedScenario(engine.db, scenario, clock, demoPassword);
    return;
  }
  await engine.transaction(async () => {
    await engine.prepare('SELECT pg_advisory_xact_lock(?)').get(LOAD_LOCK);
    if (!(await store.users.isEmpty())) return;
    const built = openDatabase(':memory:');
    try {
      seedScenario(built.db, scenario, clock, demoPassword);
      for (const table of TABLES) {
        const rows = built.db.prepare(`SELECT * FROM ${table}`).all();
        if (rows.length === 0) continue;
        await engine
          .prepare(`INSERT INTO ${table} SELECT * FROM json_populate_recordset(NULL::${table}, ?)`)
          .run(JSON.stringify(rows));
      }
      for (const table of WITH_IDS) {
        await engine
          .prepare(
            `SELECT setval(pg_get_serial_sequence('${table}', 'id'), coalesce(max(id), 0) + 1, false) FROM ${table}`,
          )
          .get();
      }
    } finally {
      built.db.close();
    }
  });
}
