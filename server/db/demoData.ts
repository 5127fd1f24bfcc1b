import type { Database } from 'better-sqlite3';

export interface NewUser {
  employeeId: string;
  firstName: string;
  lastName: string;
  email: string;
  roleId: number;
  languageId: number | null;
  termsStatus: string | null;
  superManagerId?: number | null;
}

export interface NewSeedReservation {
  userId: number;
  seatId: number;
  type: 'OFFICE' | 'CAFETERIA';
  day: string;
  slotId: number | null;
  managerUserId: number | null;
  status: 'BOOKED' | 'COMPLETED' | 'CANCELLED';
  createdAt: string;
}

/** The writes that load a data set into an empty database, one location (id 1). */
export function demoDataWriter(db: Database) {
  const insertUser = db.prepare(
    'INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)',
  );
  const insertAccount = db.prepare(
    'INSERT INTO sso_accounts (username, display_name, description, password_hash, user_id, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const setAreaManager = db.prepare('UPDATE users SET super_manager_id = ?');
  const setLocationManager = db.prepare('UPDATE locations SET super_manager_id = ? WHERE id = 1');
  const link = db.prepare(
    'INSERT INTO employee_managers (employee_user_id, manager_user_id) VALUES (?, ?)',
  );
  const insertFloor = db.prepare(
    'INSERT INTO floors (id, location_id, floor_name, property_type) VALUES (?, 1, ?, ?)',
  );
  const insertDetail = db.prepare(
    'INSERT INTO property_details (id, floor_id, name, property_type, plan_file) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSeat = db.prepare(
    'INSERT INTO seats (property_detail_id, seat_number, seat_code) VALUES (?, ?, ?)',
  );
  const allocate = db.prepare('UPDATE seats SET manager_user_id = ? WHERE id = ?');
  const insertSlot = db.prepare(
    'INSERT INTO slots (property_detail_id, start_time, end_time) VALUES (?, ?, ?)',
  );
  const insertLeave = db.prepare(
    'INSERT INTO bank_leave_days (location_id, leave_date, description) VALUES (1, ?, ?)',
  );
  const insertSetting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  const insertReservation = db.prepare(
    'INSERT INTO reservations (user_id, seat_id, property_type, booking_date, slot_id, manager_user_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertReservationIfFree = db.prepare(
    'INSERT OR IGNORE INTO reservations (user_id, seat_id, property_type, booking_date, slot_id, manager_user_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const seatTypes = db.prepare(
    'SELECT s.id, pd.property_type AS type FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id ORDER BY s.id',
  );
  const officeSeatsOf = db
    .prepare(
      "SELECT s.id FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id WHERE s.manager_user_id IS ? AND pd.property_type = 'OFFICE' ORDER BY s.id",
    )
    .pluck();
  const reservationValues = (r: NewSeedReservation) =>
    [r.userId, r.seatId, r.type, r.day, r.slotId, r.managerUserId, r.status, r.createdAt] as const;

  return {
    basics: (): void => {
      db.exec(
        "INSERT INTO roles (id, name) VALUES (1, 'EMPLOYEE'), (2, 'MANAGER'), (3, 'AREA_MANAGER'), (4, 'ADMINISTRATOR');" +
          "INSERT INTO languages (id, name) VALUES (1, 'EN'), (2, 'DE'), (3, 'FR'), (4, 'ES'), (5, 'IT'), (6, 'NL'), (7, 'PL'), (8, 'PT'), (9, 'ZH'), (10, 'HE');" +
          "INSERT INTO locations (id, name) VALUES (1, 'Harbour Office');",
      );
    },
    user: (u: NewUser): number =>
      Number(
        insertUser.run(
          u.employeeId,
          u.firstName,
          u.lastName,
          u.email,
          u.roleId,
          u.languageId,
          u.termsStatus,
          u.superManagerId ?? null,
        ).lastInsertRowid,
      ),
    account: (
      username: string,
      displayName: string,
      description: string,
      passwordHash: string,
      userId: number | null,
      order: number,
    ): void => {
      insertAccount.run(username, displayName, description, passwordHash, userId, order);
    },
    /** The area manager: every user's super manager, and the location's. */
    areaManager: (userId: number): void => {
      setAreaManager.run(userId);
      setLocationManager.run(userId);
    },
    link: (employeeId: number, managerId: number): void => {
      link.run(employeeId, managerId);
    },
    floor: (id: number, name: string, type: string): void => {
      insertFloor.run(id, name, type);
    },
    propertyDetail: (id: number, floorId: number, name: string, type: string, plan: string) => {
      insertDetail.run(id, floorId, name, type, plan);
    },
    seat: (propertyDetailId: number, seatNumber: string, seatCode: string): number =>
      Number(insertSeat.run(propertyDetailId, seatNumber, seatCode).lastInsertRowid),
    allocate: (managerId: number | null, seatIds: number[]): void => {
      for (const id of seatIds) allocate.run(managerId, id);
    },
    slot: (propertyDetailId: number, start: string, end: string): number =>
      Number(insertSlot.run(propertyDetailId, start, end).lastInsertRowid),
    leaveDay: (day: string, description: string): void => {
      insertLeave.run(day, description);
    },
    setting: (key: string, value: string): void => {
      insertSetting.run(key, value);
    },
    reservation: (r: NewSeedReservation): void => {
      insertReservation.run(...reservationValues(r));
    },
    /** Stores the reservation unless its seat or its user is taken that day; true when stored. */
    reservationIfFree: (r: NewSeedReservation): boolean =>
      insertReservationIfFree.run(...reservationValues(r)).changes > 0,
    seatTypes: () => seatTypes.all() as { id: number; type: string }[],
    /** Office seats of an owner (null: of nobody), in id order. */
    officeSeatsOf: (ownerId: number | null) => officeSeatsOf.all(ownerId) as number[],
    transaction: (work: () => void): void => db.transaction(work)(),
  };
}

export type DemoDataWriter = ReturnType<typeof demoDataWriter>;
