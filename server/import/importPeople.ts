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
export function importPeople(
  table: PeopleImportTable,
  file: string,
  text: string,
  { dryRun }: { dryRun: boolean },
): ImportReport {
  const roles = table.roles();
  // Roles, languages and the location come with the server's first start on a database.
  if (roles.length === 0)
    throw new Error(
      'The database has no roles and no location yet: start the server on it once (DB_FILE), then import.',
    );
  const people = readPeople(file, text, {
    roles,
    languages: table.languages(),
    accounts: (name) => typeof table.accountUser(name) === 'number',
  });
  return table.transaction(() => apply(table, people), !dryRun);
}

function apply(table: PeopleImportTable, people: Person[]): ImportReport {
  const report: ImportReport = { changes: [], added: 0, changed: 0, unchanged: 0 };
  const userIds = new Map<string, number>();
  const touched = new Set<string>();
  const added = new Set<string>();
  const note = (person: Person, change: string) => {
    report.changes.push(`${person.account}: ${change}`);
    touched.add(person.account);
  };
  for (const person of people) {
    const stored = table.person(person.employeeId);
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
      userId = table.addPerson(fields);
      note(person, `added (employee id ${person.employeeId})`);
      added.add(person.account);
    } else {
      userId = stored.id;
      const changed = differences(stored, fields);
      if (changed.length > 0) {
        table.changePerson(userId, fields);
        note(person, `changed ${changed.join(', ')}`);
      }
    }
    userIds.set(person.account, userId);
    const displayName = `${person.firstName} ${person.lastName}`;
    const account = table.account(person.account);
    if (!account) {
      table.addAccount(person.account, displayName, userId);
      if (stored) note(person, 'account added');
    } else if (account.userId !== userId || account.displayName !== displayName) {
      table.changeAccount(person.account, displayName, userId);
      note(
        person,
        account.userId !== userId ? 'account moved to this person' : 'account name changed',
      );
    }
  }
  for (const person of people) {
    const userId = userIds.get(person.account) as number;
    const wanted = person.managers
      .map((name) => userIds.get(name) ?? table.accountUser(name))
      .filter((id): id is number => typeof id === 'number')
      .sort((a, b) => a - b);
    const stored = table.managers(userId);
    if (wanted.join() !== stored.join()) {
      table.setManagers(userId, wanted);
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
