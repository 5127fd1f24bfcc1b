import type { Engine } from './engine';

export interface FloorRow {
  id: number;
  floorName: string;
  locationId: number;
  propertyDetailsName: string;
  propertyDetailId: number;
}

export interface PropertyDetailRow {
  id: number;
  name: string;
  propertyType: string;
  planFile: string;
  floorId: number;
}

export interface SlotRow {
  id: number;
  slotStartTime: string;
  slotEndTime: string;
}

/** Floors, their property details (the bookable areas with their plans) and cafeteria slots. */
export function floorsTable(db: Engine) {
  const ofType = db.prepare(
    `SELECT f.id, f.floor_name AS "floorName", f.location_id AS "locationId", pd.name AS "propertyDetailsName", pd.id AS "propertyDetailId"
     FROM floors f JOIN property_details pd ON pd.floor_id = f.id
     WHERE f.location_id = ? AND f.property_type = ? ORDER BY f.sort_order, f.id`,
  );
  const details = db.prepare(
    `SELECT pd.id, pd.name, pd.property_type AS "propertyType", pd.plan_file AS "planFile", f.id AS "floorId"
     FROM property_details pd JOIN floors f ON f.id = pd.floor_id WHERE f.id = ? AND f.location_id = ? ORDER BY pd.id`,
  );
  const slots = db.prepare(
    'SELECT id, start_time AS "slotStartTime", end_time AS "slotEndTime" FROM slots WHERE property_detail_id = ? ORDER BY start_time',
  );
  const slot = db.prepare(
    'SELECT id, start_time AS "slotStartTime", end_time AS "slotEndTime" FROM slots WHERE id = ? AND property_detail_id = ?',
  );
  return {
    ofType: async (locationId: number, type: string) =>
      (await ofType.all(locationId, type)) as FloorRow[],
    propertyDetails: async (floorId: number, locationId: number) =>
      (await details.all(floorId, locationId)) as PropertyDetailRow[],
    slotsOf: async (propertyDetailId: number) => (await slots.all(propertyDetailId)) as SlotRow[],
    /** A slot of that property detail, or undefined when it has no such slot. */
    slot: async (slotId: number, propertyDetailId: number) =>
      (await slot.get(slotId, propertyDetailId)) as SlotRow | undefined,
  };
}
