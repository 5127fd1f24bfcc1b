import type { Database } from 'better-sqlite3';

import { demoDataWriter, type DemoDataWriter } from '../db/demoData';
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
  /** The `languages` row (1 English, 2 German, 10 Hebrew; see `demoData.ts`); English when absent. */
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
  {
    key: 'jonas',
    employeeId: 'E1004',
    firstName: 'Jonas',
    lastName: 'Becker',
    role: 'MANAGER',
    terms: 'ACCEPTED',
    languageId: 2,
    account: {
      username: 'jonas',
      description: 'Manager who reads the app in German; Klara and Noa in his team, Noa in today',
    },
  },
  {
    key: 'klara',
    employeeId: 'E2009',
    firstName: 'Klara',
    lastName: 'Schneider-Hoffmann',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    managers: ['jonas'],
    languageId: 2,
    account: {
      username: 'klara',
      description:
        'Employee who reads the app in German; nothing booked today, a past and a cancelled one',
    },
  },
  {
    key: 'noa',
    employeeId: 'E2010',
    firstName: 'Noa',
    lastName: 'Levi',
    role: 'EMPLOYEE',
    terms: 'ACCEPTED',
    managers: ['jonas'],
    languageId: 10,
    account: {
      username: 'noa',
      description: 'Employee who reads the app in Hebrew, right to left; a seat and lunch today',
    },
  },
];

/** Known to the provider, without an account in the app. */
const OUTSIDER = {
  username: 'eve',
  displayName: 'Eve Outsider',
  description: 'Known to the sign-in provider but has no account in the app (user id "null")',
};

interface SeedContext {
  write: DemoDataWriter;
  today: string;
  users: Map<string, number>;
  seats: Map<string, number>;
  slots: number[];
}

function insertPlace(
  write: DemoDataWriter,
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
  write.floor(floor.id, floor.name, floor.type);
  write.propertyDetail(floor.detailId, floor.id, floor.detailName, floor.type, file);
  const seats = new Map<string, number>();
  for (const label of bookableSeatLabels(readPlan(file))) {
    const code = `${floor.codePrefix}-${label.slice(4).padStart(3, '0')}`;
    seats.set(label, write.seat(floor.detailId, label, code));
  }
  return seats;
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
  ctx.write.reservation({
    userId,
    seatId,
    type: cafeteria ? 'CAFETERIA' : 'OFFICE',
    day,
    slotId: cafeteria ? ctx.slots[slotIndex] : null,
    managerUserId: manager ? (ctx.users.get(manager) ?? null) : null,
    status,
    createdAt: `${addDays(day, -1)}T09:00:00`,
  });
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
  const write = demoDataWriter(db);
  write.transaction(() => {
    const ctx: SeedContext = { write, today, users: new Map(), seats: new Map(), slots: [] };
    write.basics();
    const roleIds = { EMPLOYEE: 1, MANAGER: 2, AREA_MANAGER: 3, ADMINISTRATOR: 4 };
    let order = 0;
    for (const person of PEOPLE) {
      const id = write.user({
        employeeId: person.employeeId,
        firstName: person.firstName,
        lastName: person.lastName,
        email: `${person.key}@example.com`,
        roleId: roleIds[person.role],
        languageId: person.languageId === undefined ? 1 : person.languageId,
        termsStatus: person.terms,
      });
      ctx.users.set(person.key, id);
      if (person.account) {
        order += 1;
        write.account(
          person.account.username,
          `${person.firstName} ${person.lastName}`,
          person.account.description,
          passwordHash,
          id,
          order,
        );
      }
    }
    write.account(
      OUTSIDER.username,
      OUTSIDER.displayName,
      OUTSIDER.description,
      passwordHash,
      null,
      order + 1,
    );
    const sam = ctx.users.get('sam') as number;
    write.areaManager(sam);
    for (const person of PEOPLE) {
      for (const manager of person.managers ?? [])
        write.link(ctx.users.get(person.key) as number, ctx.users.get(manager) as number);
    }

    const north = insertPlace(write, 'north-wing.svg', {
      id: 1,
      name: 'Floor 1',
      type: 'OFFICE',
      detailId: 11,
      detailName: 'North Wing',
      codePrefix: 'N',
    });
    const south = insertPlace(write, 'south-wing.svg', {
      id: 2,
      name: 'Floor 2',
      type: 'OFFICE',
      detailId: 12,
      detailName: 'South Wing',
      codePrefix: 'S',
    });
    const cafe = insertPlace(write, 'cafeteria.svg', {
      id: 3,
      name: 'Cafeteria',
      type: 'CAFETERIA',
      detailId: 13,
      detailName: 'Cafeteria Level 0',
      codePrefix: 'C',
    });
    for (const [label, id] of [...north, ...south, ...cafe]) ctx.seats.set(label, id);
    for (const [start, end] of [
      ['11:30:00', '12:00:00'],
      ['12:00:00', '12:30:00'],
      ['12:30:00', '13:00:00'],
      ['13:00:00', '14:00:00'],
      ['18:00:00', '23:30:00'],
    ]) {
      ctx.slots.push(write.slot(13, start, end));
    }

    // Team seats: Mark, Jonas and the administrator on both floors, Grace two seats, Nora a row; the
    // rest is the general pool owned by the area manager.
    write.allocate(ctx.users.get('mark') as number, [
      ...seatRange(north, 1, 12),
      ...seatRange(south, 201, 210),
    ]);
    write.allocate(ctx.users.get('grace') as number, seatRange(north, 13, 14));
    write.allocate(ctx.users.get('nora') as number, seatRange(north, 15, 18));
    write.allocate(ctx.users.get('ada') as number, [
      ...seatRange(north, 21, 24),
      ...seatRange(south, 211, 214),
    ]);
    write.allocate(ctx.users.get('jonas') as number, [
      ...seatRange(north, 19, 20),
      ...seatRange(south, 290, 296),
    ]);
    write.allocate(sam, [...seatRange(north, 25, 60), ...seatRange(south, 215, 289)]);

    const holiday = weekdayFrom(addDays(today, 2));
    write.leaveDay(holiday, 'Harbour Day');
    write.leaveDay(weekdayFrom(addDays(today, 30)), 'Founders Day');
    write.leaveDay(addDays(today, -40), 'Spring Holiday');

    write.setting('prebookingTimeSlot', String(PREBOOKING_DAYS));
    write.setting('termsAndConditions', TERMS_TEXT);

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
    // Jonas's team, in German and Hebrew: Noa with a seat and lunch today, both with a history.
    reserve(ctx, 'noa', 'seat19', today, 'BOOKED', 'jonas');
    reserve(ctx, 'noa', 'seat530', today, 'BOOKED', undefined, 1);
    reserve(ctx, 'noa', 'seat291', addDays(today, -1), 'COMPLETED', 'jonas');
    reserve(ctx, 'noa', 'seat292', addDays(today, 1), 'CANCELLED', 'jonas');
    reserve(ctx, 'klara', 'seat293', addDays(today, -1), 'COMPLETED', 'jonas');
    reserve(ctx, 'klara', 'seat294', addDays(today, 1), 'CANCELLED', 'jonas');

    if (name === 'crowded') fillEverySeat(ctx, [today, addDays(today, 1)]);
  });
}

/** Guests take every free office and cafeteria seat on the given days. */
function fillEverySeat(ctx: SeedContext, days: string[]): void {
  const { write } = ctx;
  const seats = write.seatTypes();
  const guests: number[] = [];
  const guest = (index: number): number => {
    while (guests.length <= index) {
      const n = guests.length + 1;
      guests.push(
        write.user({
          employeeId: `G${n}`,
          firstName: 'Guest',
          lastName: String(n),
          email: `guest${n}@example.com`,
          roleId: 1,
          languageId: 1,
          termsStatus: 'ACCEPTED',
          superManagerId: ctx.users.get('sam'),
        }),
      );
    }
    return guests[index];
  };
  for (const day of days) {
    let officeGuest = 0;
    let cafeGuest = 0;
    for (const seat of seats) {
      if (seat.type === 'OFFICE') {
        const stored = write.reservationIfFree({
          userId: guest(officeGuest),
          seatId: seat.id,
          type: 'OFFICE',
          day,
          slotId: null,
          managerUserId: null,
          status: 'BOOKED',
          createdAt: `${day}T07:00:00`,
        });
        if (stored) officeGuest += 1;
      } else {
        for (const slot of ctx.slots) {
          const stored = write.reservationIfFree({
            userId: guest(cafeGuest),
            seatId: seat.id,
            type: 'CAFETERIA',
            day,
            slotId: slot,
            managerUserId: null,
            status: 'BOOKED',
            createdAt: `${day}T07:00:00`,
          });
          if (stored) cafeGuest += 1;
        }
      }
    }
  }
}
