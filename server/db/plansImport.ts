import type { Engine } from './engine';

/** Every statement the import of floor plans needs, on either engine. */
export function plansImportTable(db: Engine) {
  const firstLocation = db.prepareValue<number>('SELECT id FROM locations ORDER BY id LIMIT 1');
  const detail = db.prepare<{ id: number; floorId: number; name: string; type: string }>(
    `SELECT pd.id, pd.floor_id AS "floorId", pd.name, pd.property_type AS type
     FROM property_details pd WHERE pd.plan_file = ? ORDER BY pd.id LIMIT 1`,
  );
  const floor = db.prepare<{ name: string; type: string; sortOrder: number }>(
    'SELECT floor_name AS name, property_type AS type, sort_order AS "sortOrder" FROM floors WHERE id = ?',
  );
  const insertFloor = db.prepareValue<number>(
    'INSERT INTO floors (location_id, floor_name, property_type, sort_order) VALUES (?, ?, ?, ?) RETURNING id',
  );
  const updateFloor = db.prepare(
    'UPDATE floors SET floor_name = ?, property_type = ?, sort_order = ? WHERE id = ?',
  );
  const insertDetail = db.prepareValue<number>(
    'INSERT INTO property_details (floor_id, name, property_type, plan_file) VALUES (?, ?, ?, ?) RETURNING id',
  );
  const updateDetail = db.prepare(
    'UPDATE property_details SET name = ?, property_type = ? WHERE id = ?',
  );
  const storedSvg = db.prepareValue<string>('SELECT svg FROM floor_plans WHERE plan_file = ?');
  const insertSvg = db.prepare('INSERT INTO floor_plans (plan_file, svg) VALUES (?, ?)');
  const updateSvg = db.prepare('UPDATE floor_plans SET svg = ? WHERE plan_file = ?');
  const seats = db.prepare<{ id: number; label: string; reservations: number }>(
    `SELECT s.id, s.seat_number AS label,
       (SELECT count(*) FROM reservations r WHERE r.seat_id = s.id) AS reservations
     FROM seats s WHERE s.property_detail_id = ? ORDER BY s.id`,
  );
  const insertSeat = db.prepare(
    'INSERT INTO seats (property_detail_id, seat_number, seat_code, manager_user_id) VALUES (?, ?, ?, ?)',
  );
  const accountUser = db.prepareValue<number | null>(
    'SELECT user_id FROM sso_accounts WHERE username = ?',
  );
  const deleteSeat = db.prepare('DELETE FROM seats WHERE id = ?');
  // A new cafeteria area offers the same time slots as the first one that has any.
  const copySlots = db.prepare(
    `INSERT INTO slots (property_detail_id, start_time, end_time)
     SELECT ?, start_time, end_time FROM slots WHERE property_detail_id = (
       SELECT min(s.property_detail_id) FROM slots s
       JOIN property_details pd ON pd.id = s.property_detail_id
       WHERE pd.property_type = 'CAFETERIA' AND pd.id <> ?)
     ORDER BY start_time`,
  );
  const slotCount = db.prepareValue<number>(
    'SELECT count(*) FROM slots WHERE property_detail_id = ?',
  );
  const highestOrder = db.prepareValue<number>(
    'SELECT coalesce(max(sort_order), 0) FROM floors WHERE location_id = ?',
  );

  return {
    firstLocation: () => firstLocation.get(),
    detail: (planFile: string) => detail.get(planFile),
    floor: (id: number) => floor.get(id),
    highestOrder: async (locationId: number) => Number(await highestOrder.get(locationId)),
    addFloor: async (locationId: number, name: string, type: string, sortOrder: number) =>
      Number(await insertFloor.get(locationId, name, type, sortOrder)),
    async changeFloor(id: number, name: string, type: string, sortOrder: number): Promise<void> {
      await updateFloor.run(name, type, sortOrder, id);
    },
    addDetail: async (floorId: number, name: string, type: string, planFile: string) =>
      Number(await insertDetail.get(floorId, name, type, planFile)),
    async changeDetail(id: number, name: string, type: string): Promise<void> {
      await updateDetail.run(name, type, id);
    },
    /** Gives a cafeteria area the slots of the first one that has some; false when none has. */
    async copyCafeteriaSlots(detailId: number): Promise<boolean> {
      await copySlots.run(detailId, detailId);
      return Number(await slotCount.get(detailId)) > 0;
    },
    storedSvg: (planFile: string) => storedSvg.get(planFile),
    async storeSvg(planFile: string, svg: string, isNew: boolean): Promise<void> {
      if (isNew) await insertSvg.run(planFile, svg);
      else await updateSvg.run(svg, planFile);
    },
    seats: (detailId: number) => seats.all(detailId),
    async addSeat(
      detailId: number,
      label: string,
      code: string,
      managerId: number | null,
    ): Promise<void> {
      await insertSeat.run(detailId, label, code, managerId);
    },
    /** The app user an account signs in as, or null/undefined. */
    accountUser: (username: string) => accountUser.get(username),
    async removeSeat(id: number): Promise<void> {
      await deleteSeat.run(id);
    },
    transaction: <T>(work: () => Promise<T>) => db.transaction(work),
  };
}

export type PlansImportTable = ReturnType<typeof plansImportTable>;
