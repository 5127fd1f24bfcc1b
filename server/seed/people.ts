import type { SeedContext } from './seedContext';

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

/** The people, their sign-in accounts (in the provider page's order) and who manages whom. */
export function writePeople(ctx: SeedContext, passwordHash: string): void {
  const { write } = ctx;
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
}
