import type { Database } from 'better-sqlite3';

/** Settings of the location (pre-booking window, terms text) and its bank holidays. */
export function settingsTable(db: Database) {
  const value = db.prepare('SELECT value FROM settings WHERE key = ?').pluck();
  const leaveDays = db.prepare(
    'SELECT id, leave_date AS leaveDate, description, location_id AS locationId FROM bank_leave_days WHERE location_id = ? ORDER BY leave_date',
  );
  return {
    value: (key: string) => value.get(key) as string | undefined,
    bankLeaveDays: (locationId: number) =>
      leaveDays.all(locationId) as {
        id: number;
        leaveDate: string;
        description: string;
        locationId: number;
      }[],
  };
}
