import type { Engine } from './engine';

/** Settings of the location (pre-booking window, terms text) and its bank holidays. */
export function settingsTable(db: Engine) {
  const value = db.prepareValue('SELECT value FROM settings WHERE key = ?');
  const leaveDays = db.prepare(
    'SELECT id, leave_date AS "leaveDate", description, location_id AS "locationId" FROM bank_leave_days WHERE location_id = ? ORDER BY leave_date',
  );
  return {
    value: async (key: string) => (await value.get(key)) as string | undefined,
    bankLeaveDays: async (locationId: number) =>
      (await leaveDays.all(locationId)) as {
        id: number;
        leaveDate: string;
        description: string;
        locationId: number;
      }[],
  };
}
