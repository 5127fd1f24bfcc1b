import type { Database } from 'better-sqlite3';

import { hashPassword } from '../auth/passwords';
import { addDays, isWeekend, type Clock } from '../clock';
import { bookableSeatLabels, readPlan, type PlanFile } from '../floorplans/plans';

export const SCENARIOS = ['demo', 'empty', 'crowded'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export const TERMS_TEXT = [
  'Seat reservation terms of use',
  '',
  '1. Reserve only the seats you will use, and cancel a reservation you no longer need.',
  '2. Check in by scanning the code on your seat when you arrive; a seat you do not check in may be given to a colleague.',
  '3. Leave the desk clean and free for the next person at the end of the day.',
  '4. Reservations are personal and may not be handed on.',
  '5. Your reservations are visible to your manager for planning.',
].join('\n');

export const PREBOOKING_DAYS = 7;

interface UserSpec {
  key: string;
  employeeId: string;
  firstName: string;
  lastName: string;
  role: 'EMPLOYEE' | 'MANAGER' | 'AREA_MANAGER' | 'ADMINISTRATOR';
  terms: 'ACCEPTED' | 'DECLINED' | '' | null;
  managers?: string[];
  languageId?: number | null;
  /** Sign-in account: user name and what the account shows. */
  account?: { username: string; description: string };
}

/** The people of the demo. Accounts are listed on the provider page in this order. */
const PEOPLE: UserSpec[] = [
  {
    key: 'sam',
    employeeId: 'E1000',
    firstName: 'Sam',
    lastName: 'Area',
    role: 'AREA_MANAGER',
    terms: 'ACCEPTED',
    account: {
      username: 'sam',
      description: 'Area manager who owns the general seats; no manager of his own',
    },
  },
  {
    key: 'mark',
    employeeId: 'E1001',
    firstName: 'Mark',
    lastName: 'Manager',
    role: 'MANAGER',
    terms: 'ACCEPTED',
    account: {
      username: 'mark',
      description: 'Manager with a team and team seats; team reservations today',
    },
  },
  {
    key: 'grace',
    employeeId: 'E1002',
    firstName: 'Grace',
    lastName: 'Lead',
    role: 'MANAGER',
    terms: 'ACCEPTED',
    account: { username: 'grace', description: 'Manager whose two team seats are taken today' },
  },
  {
    key: 'nora',
    employeeId: 'E1003',
    firstName: 'Nora',
    lastName: 'Solo',
    role: 'MANAGER',
    terms: 'ACCEPTED',
    account: { username: 'nora', description: 'Manager without a team' },
  },
  {
    key: 'alice',
    employeeId: 'E2001',
    firstName: 'Alice',
    lastName: 'Archer',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    managers: ['mark'],
    account: {
      username: 'alice',
      description: 'Employee with reservations today and tomorrow and many past ones',
    },
  },
  {
    key: 'tom',
    employeeId: 'E2002',
    firstName: 'Tom',
    lastName: 'Twomanagers',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    managers: ['mark', 'grace'],
    account: { username: 'tom', description: 'Employee with two managers; nothing booked' },
  },
  {
    key: 'frank',
    employeeId: 'E2003',
    firstName: 'Frank',
    lastName: 'Fuller',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    managers: ['grace'],
    account: {
      username: 'frank',
      description: "Employee whose manager's seats are all taken today",
    },
  },
  {
    key: 'bob',
    employeeId: 'E2004',
    firstName: 'Bob',
    lastName: 'Newcomer',
    role: 'EMPLOYEE',
    terms: '',
    managers: ['mark'],
    languageId: null,
    account: {
      username: 'bob',
      description: 'Terms never answered (empty status); no language set',
    },
  },
  {
    key: 'dora',
    employeeId: 'E2005',
    firstName: 'Dora',
    lastName: 'Decliner',
    role: 'EMPLOYEE',
    terms: 'DECLINED',
    managers: ['mark'],
    account: { username: 'dora', description: 'Declined the terms last time' },
  },
  {
    key: 'gina',
    employeeId: 'E2006',
    firstName: 'Gina',
    lastName: 'General',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    account: { username: 'gina', description: 'Employee without a manager: general seats only' },
  },
  {
    key: 'ada',
    employeeId: 'E3001',
    firstName: 'Ada',
    lastName: 'Admin',
    role: 'ADMINISTRATOR',
    terms: 'ACCEPTED',
    account: { username: 'admin', description: 'Administrator with own seats' },
  },
  {
    key: 'henry',
    employeeId: 'E2007',
    firstName: 'Henry',
    lastName: 'Hill',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    managers: ['grace', 'mark'],
  },
  {
    key: 'ivy',
    employeeId: 'E2008',
    firstName: 'ivy',
    lastName: 'Irving',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    managers: ['mark'],
  },
];

/** Known to the provider, without an account in the app. */
const OUTSIDER = {
  username: 'eve',
  displayName: 'Eve Outsider',
  description: 'Known to the sign-in provider but has no account in the app (user id "null")',
};

interface SeedContext {
  db: Database;
  today: string;
  users: Map<string, number>;
  seats: Map<string, number>;
  slots: number[];
}

function insertPlace(
  db: Database,
  file: PlanFile,
  floor: {
    id: number;
    name: string;
    type: 'OFFICE' | 'CAFETERIA';
    detailId: number;
    detailName: string;
    codePrefix: string;
  },
): Map<string, number> {
  db.prepare(
    'INSERT INTO floors (id, location_id, floor_name, property_type) VALUES (?, 1, ?, ?)',
  ).run(floor.id, floor.name, floor.type);
  db.prepare(
    'INSERT INTO property_details (id, floor_id, name, property_type, plan_file) VALUES (?, ?, ?, ?, ?)',
  ).run(floor.detailId, floor.id, floor.detailName, floor.type, file);
  const insertSeat = db.prepare(
    'INSERT INTO seats (property_detail_id, seat_number, seat_code) VALUES (?, ?, ?)',
  );
  const seats = new Map<string, number>();
  for (const label of bookableSeatLabels(readPlan(file))) {
    const code = `${floor.codePrefix}-${label.slice(4).padStart(3, '0')}`;
    seats.set(label, Number(insertSeat.run(floor.detailId, label, code).lastInsertRowid));
  }
  return seats;
}

function allocate(db: Database, managerId: number, seatIds: number[]): void {
  const update = db.prepare('UPDATE seats SET manager_user_id = ? WHERE id = ?');
  for (const id of seatIds) update.run(managerId, id);
}

function seatRange(seats: Map<string, number>, from: number, to: number): number[] {
  const ids: number[] = [];
  for (let n = from; n <= to; n += 1) {
    const id = seats.get(`seat${n}`);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

function reserve(
  ctx: SeedContext,
  who: string,
  seat: string,
  day: string,
  status: 'BOOKED' | 'COMPLETED' | 'CANCELLED',
  manager?: string,
  slotIndex?: number,
): void {
  const seatId = ctx.seats.get(seat);
  const userId = ctx.users.get(who);
  if (seatId === undefined || userId === undefined)
    throw new Error(`unknown seed seat ${seat} or user ${who}`);
  const cafeteria = slotIndex !== undefined;
  ctx.db
    .prepare(
      'INSERT INTO reservations (user_id, seat_id, property_type, booking_date, slot_id, manager_user_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      userId,
      seatId,
      cafeteria ? 'CAFETERIA' : 'OFFICE',
      day,
      cafeteria ? ctx.slots[slotIndex] : null,
      manager ? ctx.users.get(manager) : null,
      status,
      `${addDays(day, -1)}T09:00:00`,
    );
}

/** Next weekday on or after `day`. */
function weekdayFrom(day: string): string {
  let d = day;
  while (isWeekend(d)) d = addDays(d, 1);
  return d;
}

export function seedScenario(db: Database, name: string, clock: Clock, demoPassword: string): void {
  if (!(SCENARIOS as readonly string[]).includes(name)) {
    throw new Error(`unknown SCENARIO "${name}"; choose one of ${SCENARIOS.join(', ')}`);
  }
  const today = clock.today();
  const passwordHash = hashPassword(demoPassword);
  db.transaction(() => {
    const ctx: SeedContext = { db, today, users: new Map(), seats: new Map(), slots: [] };
    db.prepare(
      "INSERT INTO roles (id, name) VALUES (1, 'EMPLOYEE'), (2, 'MANAGER'), (3, 'AREA_MANAGER'), (4, 'ADMINISTRATOR')",
    ).run();
    db.prepare("INSERT INTO languages (id, name) VALUES (1, 'EN')").run();
    db.prepare("INSERT INTO locations (id, name) VALUES (1, 'Harbour Office')").run();
    const roleIds = { EMPLOYEE: 1, MANAGER: 2, AREA_MANAGER: 3, ADMINISTRATOR: 4 };
    const insertUser = db.prepare(
      'INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
    );
    const insertAccount = db.prepare(
      'INSERT INTO sso_accounts (username, display_name, description, password_hash, user_id, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
    );
    let order = 0;
    for (const person of PEOPLE) {
      const id = Number(
        insertUser.run(
          person.employeeId,
          person.firstName,
          person.lastName,
          `${person.key}@example.com`,
          roleIds[person.role],
          person.languageId === undefined ? 1 : person.languageId,
          person.terms,
        ).lastInsertRowid,
      );
      ctx.users.set(person.key, id);
      if (person.account) {
        order += 1;
        insertAccount.run(
          person.account.username,
          `${person.firstName} ${person.lastName}`,
          person.account.description,
          passwordHash,
          id,
          order,
        );
      }
    }
    insertAccount.run(
      OUTSIDER.username,
      OUTSIDER.displayName,
      OUTSIDER.description,
      passwordHash,
      null,
      order + 1,
    );
    const sam = ctx.users.get('sam') as number;
    db.prepare('UPDATE users SET super_manager_id = ?').run(sam);
    db.prepare('UPDATE locations SET super_manager_id = ? WHERE id = 1').run(sam);
    const link = db.prepare(
      'INSERT INTO employee_managers (employee_user_id, manager_user_id) VALUES (?, ?)',
    );
    for (const person of PEOPLE) {
      for (const manager of person.managers ?? [])
        link.run(ctx.users.get(person.key), ctx.users.get(manager));
    }

    const north = insertPlace(db, 'north-wing.svg', {
      id: 1,
      name: 'Floor 1',
      type: 'OFFICE',
      detailId: 11,
      detailName: 'North Wing',
      codePrefix: 'N',
    });
    const south = insertPlace(db, 'south-wing.svg', {
      id: 2,
      name: 'Floor 2',
      type: 'OFFICE',
      detailId: 12,
      detailName: 'South Wing',
      codePrefix: 'S',
    });
    const cafe = insertPlace(db, 'cafeteria.svg', {
      id: 3,
      name: 'Cafeteria',
      type: 'CAFETERIA',
      detailId: 13,
      detailName: 'Cafeteria Level 0',
      codePrefix: 'C',
    });
    for (const [label, id] of [...north, ...south, ...cafe]) ctx.seats.set(label, id);
    const insertSlot = db.prepare(
      'INSERT INTO slots (property_detail_id, start_time, end_time) VALUES (13, ?, ?)',
    );
    for (const [start, end] of [
      ['11:30:00', '12:00:00'],
      ['12:00:00', '12:30:00'],
      ['12:30:00', '13:00:00'],
      ['13:00:00', '14:00:00'],
      ['18:00:00', '23:30:00'],
    ]) {
      ctx.slots.push(Number(insertSlot.run(start, end).lastInsertRowid));
    }

    // Team seats: Mark and the administrator on both floors, Grace two seats, Nora a row; the rest is
    // the general pool owned by the area manager.
    allocate(db, ctx.users.get('mark') as number, [
      ...seatRange(north, 1, 12),
      ...seatRange(south, 201, 210),
    ]);
    allocate(db, ctx.users.get('grace') as number, seatRange(north, 13, 14));
    allocate(db, ctx.users.get('nora') as number, seatRange(north, 15, 20));
    allocate(db, ctx.users.get('ada') as number, [
      ...seatRange(north, 21, 24),
      ...seatRange(south, 211, 214),
    ]);
    allocate(db, sam, [...seatRange(north, 25, 60), ...seatRange(south, 215, 296)]);

    const insertLeave = db.prepare(
      'INSERT INTO bank_leave_days (location_id, leave_date, description) VALUES (1, ?, ?)',
    );
    const holiday = weekdayFrom(addDays(today, 2));
    insertLeave.run(holiday, 'Harbour Day');
    insertLeave.run(weekdayFrom(addDays(today, 30)), 'Founders Day');
    insertLeave.run(addDays(today, -40), 'Spring Holiday');

    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    setting.run('prebookingTimeSlot', String(PREBOOKING_DAYS));
    setting.run('termsAndConditions', TERMS_TEXT);

    if (name === 'empty') return;

    // Alice: a seat today (with the add-cafeteria card), seat and lunch tomorrow, a long history.
    reserve(ctx, 'alice', 'seat3', today, 'BOOKED', 'mark');
    reserve(ctx, 'alice', 'seat4', addDays(today, 1), 'BOOKED', 'mark');
    reserve(ctx, 'alice', 'seat503', addDays(today, 1), 'BOOKED', undefined, 1);
    reserve(ctx, 'alice', 'seat30', addDays(today, 3), 'CANCELLED', 'sam');
    for (let back = 1; back <= 24; back += 1) {
      reserve(
        ctx,
        'alice',
        back % 2 ? 'seat5' : 'seat210',
        addDays(today, -back),
        back % 5 === 0 ? 'CANCELLED' : 'COMPLETED',
        'mark',
      );
    }
    reserve(ctx, 'alice', 'seat510', addDays(today, -2), 'COMPLETED', undefined, 2);
    // Mark's team today: Henry on one of Grace's seats, Ivy in the general pool; Mark on his own seat.
    reserve(ctx, 'ivy', 'seat40', today, 'BOOKED', 'sam');
    reserve(ctx, 'ivy', 'seat520', today, 'BOOKED', undefined, 3);
    reserve(ctx, 'mark', 'seat2', today, 'COMPLETED', 'mark');
    // Grace's two seats are both taken today, so Frank finds none.
    reserve(ctx, 'grace', 'seat13', today, 'BOOKED', 'grace');
    reserve(ctx, 'henry', 'seat14', today, 'BOOKED', 'grace');
    reserve(ctx, 'ivy', 'seat1', addDays(today, 1), 'BOOKED', 'mark');

    if (name === 'crowded') fillEverySeat(ctx, [today, addDays(today, 1)]);
  })();
}

/** Guests take every free office and cafeteria seat on the given days. */
function fillEverySeat(ctx: SeedContext, days: string[]): void {
  const { db } = ctx;
  const seats = db
    .prepare(
      'SELECT s.id, pd.property_type AS type FROM seats s JOIN property_details pd ON pd.id = s.property_detail_id ORDER BY s.id',
    )
    .all() as { id: number; type: string }[];
  const insertGuest = db.prepare(
    "INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, terms_status, super_manager_id) VALUES (?, 'Guest', ?, ?, 1, 1, 1, 'ACCEPTED', ?)",
  );
  const take = db.prepare(
    'INSERT OR IGNORE INTO reservations (user_id, seat_id, property_type, booking_date, slot_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const guests: number[] = [];
  const guest = (index: number): number => {
    while (guests.length <= index) {
      const n = guests.length + 1;
      guests.push(
        Number(
          insertGuest.run(`G${n}`, String(n), `guest${n}@example.com`, ctx.users.get('sam'))
            .lastInsertRowid,
        ),
      );
    }
    return guests[index];
  };
  for (const day of days) {
    let officeGuest = 0;
    let cafeGuest = 0;
    for (const seat of seats) {
      if (seat.type === 'OFFICE') {
        const result = take.run(
          guest(officeGuest),
          seat.id,
          'OFFICE',
          day,
          null,
          'BOOKED',
          `${day}T07:00:00`,
        );
        if (result.changes) officeGuest += 1;
      } else {
        for (const slot of ctx.slots) {
          const result = take.run(
            guest(cafeGuest),
            seat.id,
            'CAFETERIA',
            day,
            slot,
            'BOOKED',
            `${day}T07:00:00`,
          );
          if (result.changes) cafeGuest += 1;
        }
      }
    }
  }
}
