import type { PeopleImportTable, PersonFields } from '../db/peopleImport';
import { readPeople, type Person } from './people';

export interface ImportReport {
  /** One line for each change, in the order of the file. */
  changes: string[];
  added: number;
  changed: number;
  unchanged: number;
}

function differences(stored: PersonFields, wanted: PersonFields): string[] {
  return (Object.keys(wanted) as (keyof PersonFields)[]).filter(
    (key) => stored[key] !== wanted[key],
  );
}

/**
 * Loads the people of a CSV file in one transaction: each is found by employee id and added or
 * brought up to date, with their account and managers. People not in the file stay as they are.
 * A refused row refuses the whole file; `dryRun` reports the same changes and stores none.
 */
export async function importPeople(
  table: PeopleImportTable,
  file: string,
  text: string,
  { dryRun }: { dryRun: boolean },
): Promise<ImportReport> {
  const roles = await table.roles();
  // Roles, languages and the location come with the server's first start on a database.
  if (roles.length === 0)
    throw new Error(
      'The database has no roles and no location yet: start the server on it once (DB_FILE or DATABASE_URL), then import.',
    );
  const languages = await table.languages();
  const withUsers = new Set(await table.accountsWithUsers());
  const people = readPeople(file, text, {
    roles,
    languages,
    accounts: (name) => withUsers.has(name),
  });
  return table.transaction(() => apply(table, people), !dryRun);
}

async function apply(table: PeopleImportTable, people: Person[]): Promise<ImportReport> {
  const report: ImportReport = { changes: [], added: 0, changed: 0, unchanged: 0 };
  const userIds = new Map<string, number>();
  const touched = new Set<string>();
  const added = new Set<string>();
  const note = (person: Person, change: string) => {
    report.changes.push(`${person.account}: ${change}`);
    touched.add(person.account);
  };
  for (const person of people) {
    const stored = await table.person(person.employeeId);
    const fields: PersonFields = {
      employeeId: person.employeeId,
      firstName: person.firstName,
      lastName: person.lastName,
      // A file without e-mail addresses keeps the stored ones.
      email: person.email || stored?.email || '',
      role: person.role,
      language: person.language,
    };
    let userId: number;
    if (!stored) {
      userId = await table.addPerson(fields);
      note(person, `added (employee id ${person.employeeId})`);
      added.add(person.account);
    } else {
      userId = stored.id;
      const changed = differences(stored, fields);
      if (changed.length > 0) {
        await table.changePerson(userId, fields);
        note(person, `changed ${changed.join(', ')}`);
      }
    }
    userIds.set(person.account, userId);
    const displayName = `${person.firstName} ${person.lastName}`;
    const account = await table.account(person.account);
    if (!account) {
      await table.addAccount(person.account, displayName, userId);
      if (stored) note(person, 'account added');
    } else if (account.userId !== userId || account.displayName !== displayName) {
      await table.changeAccount(person.account, displayName, userId);
      note(
        person,
        account.userId !== userId ? 'account moved to this person' : 'account name changed',
      );
    }
  }
  for (const person of people) {
    const userId = userIds.get(person.account) as number;
    const managerIds: (number | null | undefined)[] = [];
    for (const name of person.managers)
      managerIds.push(userIds.get(name) ?? (await table.accountUser(name)));
    const wanted = managerIds
      .filter((id): id is number => typeof id === 'number')
      .sort((a, b) => a - b);
    const stored = await table.managers(userId);
    if (wanted.join() !== stored.join()) {
      await table.setManagers(userId, wanted);
      note(person, `managers ${person.managers.join(', ') || 'none'}`);
    }
  }
  for (const person of people) {
    const isNew = report.changes.includes(
      `${person.account}: added (employee id ${person.employeeId})`,
    );
    if (isNew) report.added += 1;
    else if (touched.has(person.account)) report.changed += 1;
    else report.unchanged += 1;
  }
  return report;
}
