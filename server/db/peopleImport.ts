import type { Engine } from './engine';

export interface StoredPerson {
  id: number;
  employeeId: string;
  firstName: string;
  lastName: string;
  email: string;
  role: string;
  language: string | null;
}

export interface PersonFields {
  employeeId: string;
  firstName: string;
  lastName: string;
  email: string;
  role: string;
  language: string | null;
}

/** Imported people sign in through the company's provider; the stand-in's form never accepts them. */
const NO_PASSWORD = '!';

/** Stands for the end of a dry run: its transaction is rolled back. */
class DryRunEnd extends Error {}

/** Every statement the import of people needs, on either engine. */
export function peopleImportTable(db: Engine) {
  const person = db.prepare<StoredPerson>(
    `SELECT u.id, u.employee_id AS "employeeId", u.first_name AS "firstName", u.last_name AS "lastName",
       u.email, r.name AS role, l.name AS language
     FROM users u JOIN roles r ON r.id = u.role_id LEFT JOIN languages l ON l.id = u.language_id
     WHERE u.employee_id = ?`,
  );
  const roles = db.prepareValue<string>('SELECT name FROM roles ORDER BY id');
  const languages = db.prepareValue<string>('SELECT name FROM languages ORDER BY id');
  const firstLocation = db.prepare<{ id: number; manager: number | null }>(
    'SELECT id, super_manager_id AS manager FROM locations ORDER BY id LIMIT 1',
  );
  const insertUser = db.prepareValue<number>(
    `INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, super_manager_id)
     VALUES (?, ?, ?, ?, (SELECT id FROM roles WHERE name = ?), ?,
       (SELECT id FROM languages WHERE name = ?), ?)
     RETURNING id`,
  );
  const updateUser = db.prepare(
    `UPDATE users SET first_name = ?, last_name = ?, email = ?,
       role_id = (SELECT id FROM roles WHERE name = ?),
       language_id = (SELECT id FROM languages WHERE name = ?)
     WHERE id = ?`,
  );
  const account = db.prepare<{ displayName: string; userId: number | null }>(
    'SELECT display_name AS "displayName", user_id AS "userId" FROM sso_accounts WHERE username = ?',
  );
  const accountUser = db.prepareValue<number | null>(
    'SELECT user_id FROM sso_accounts WHERE username = ?',
  );
  const withUsers = db.prepareValue<string>(
    'SELECT username FROM sso_accounts WHERE user_id IS NOT NULL',
  );
  const insertAccount = db.prepare(
    `INSERT INTO sso_accounts (username, display_name, description, password_hash, user_id, sort_order)
     VALUES (?, ?, 'Imported from the company list.', '${NO_PASSWORD}', ?,
       (SELECT coalesce(max(sort_order), 0) + 1 FROM sso_accounts))`,
  );
  const updateAccount = db.prepare(
    'UPDATE sso_accounts SET display_name = ?, user_id = ? WHERE username = ?',
  );
  const managers = db.prepareValue<number>(
    'SELECT manager_user_id FROM employee_managers WHERE employee_user_id = ? ORDER BY 1',
  );
  const clearManagers = db.prepare('DELETE FROM employee_managers WHERE employee_user_id = ?');
  const addManager = db.prepare(
    'INSERT INTO employee_managers (employee_user_id, manager_user_id) VALUES (?, ?)',
  );

  return {
    roles: () => roles.all(),
    languages: () => languages.all(),
    /** The user an account signs in as, or null/undefined. */
    accountUser: (username: string) => accountUser.get(username),
    /** The accounts that sign in as an app user. */
    accountsWithUsers: () => withUsers.all(),
    person: (employeeId: string) => person.get(employeeId),
    account: (username: string) => account.get(username),
    async addPerson(fields: PersonFields): Promise<number> {
      const location = await firstLocation.get();
      if (!location) throw new Error('The database has no location to put people in');
      const id = await insertUser.get(
        fields.employeeId,
        fields.firstName,
        fields.lastName,
        fields.email,
        fields.role,
        location.id,
        fields.language,
        location.manager,
      );
      return Number(id);
    },
    async changePerson(id: number, fields: PersonFields): Promise<void> {
      await updateUser.run(
        fields.firstName,
        fields.lastName,
        fields.email,
        fields.role,
        fields.language,
        id,
      );
    },
    async addAccount(username: string, displayName: string, userId: number): Promise<void> {
      await insertAccount.run(username, displayName, userId);
    },
    async changeAccount(username: string, displayName: string, userId: number): Promise<void> {
      await updateAccount.run(displayName, userId, username);
    },
    managers: (userId: number) => managers.all(userId),
    async setManagers(userId: number, managerIds: number[]): Promise<void> {
      await clearManagers.run(userId);
      for (const managerId of managerIds) await addManager.run(userId, managerId);
    },
    /** Runs `work` in one transaction; `keep` false rolls all of it back (a dry run). */
    async transaction<T>(work: () => Promise<T>, keep: boolean): Promise<T> {
      let result: T | undefined;
      try {
        await db.transaction(async () => {
          result = await work();
          if (!keep) throw new DryRunEnd();
        });
      } catch (error) {
        if (!(error instanceof DryRunEnd)) throw error;
      }
      return result as T;
    },
  };
}

export type PeopleImportTable = ReturnType<typeof peopleImportTable>;
