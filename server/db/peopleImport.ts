import type { Database } from 'better-sqlite3';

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

/** Every statement the import of people needs, so that it follows the store's engine. */
export function peopleImportTable(db: Database) {
  const person = db.prepare(
    `SELECT u.id, u.employee_id AS employeeId, u.first_name AS firstName, u.last_name AS lastName,
       u.email, r.name AS role, l.name AS language
     FROM users u JOIN roles r ON r.id = u.role_id LEFT JOIN languages l ON l.id = u.language_id
     WHERE u.employee_id = ?`,
  );
  const roles = db.prepare('SELECT name FROM roles ORDER BY id').pluck();
  const languages = db.prepare('SELECT name FROM languages ORDER BY id').pluck();
  const firstLocation = db.prepare(
    'SELECT id, super_manager_id AS manager FROM locations ORDER BY id LIMIT 1',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (employee_id, first_name, last_name, email, role_id, location_id, language_id, super_manager_id)
     VALUES (@employeeId, @firstName, @lastName, @email,
       (SELECT id FROM roles WHERE name = @role), @locationId,
       (SELECT id FROM languages WHERE name = @language), @areaManager)`,
  );
  const updateUser = db.prepare(
    `UPDATE users SET first_name = @firstName, last_name = @lastName, email = @email,
       role_id = (SELECT id FROM roles WHERE name = @role),
       language_id = (SELECT id FROM languages WHERE name = @language)
     WHERE id = @id`,
  );
  const account = db.prepare(
    'SELECT display_name AS displayName, user_id AS userId FROM sso_accounts WHERE username = ?',
  );
  const accountUser = db.prepare('SELECT user_id FROM sso_accounts WHERE username = ?').pluck();
  const insertAccount = db.prepare(
    `INSERT INTO sso_accounts (username, display_name, description, password_hash, user_id, sort_order)
     VALUES (?, ?, 'Imported from the company list.', '${NO_PASSWORD}', ?,
       (SELECT ifnull(max(sort_order), 0) + 1 FROM sso_accounts))`,
  );
  const updateAccount = db.prepare(
    'UPDATE sso_accounts SET display_name = ?, user_id = ? WHERE username = ?',
  );
  const managers = db
    .prepare('SELECT manager_user_id FROM employee_managers WHERE employee_user_id = ? ORDER BY 1')
    .pluck();
  const clearManagers = db.prepare('DELETE FROM employee_managers WHERE employee_user_id = ?');
  const addManager = db.prepare(
    'INSERT INTO employee_managers (employee_user_id, manager_user_id) VALUES (?, ?)',
  );

  return {
    roles: () => roles.all() as string[],
    languages: () => languages.all() as string[],
    /** The user an account signs in as, or null/undefined. */
    accountUser: (username: string) => accountUser.get(username) as number | null | undefined,
    person: (employeeId: string) => person.get(employeeId) as StoredPerson | undefined,
    account: (username: string) =>
      account.get(username) as { displayName: string; userId: number | null } | undefined,
    addPerson(fields: PersonFields): number {
      const location = firstLocation.get() as { id: number; manager: number | null } | undefined;
      if (!location) throw new Error('The database has no location to put people in');
      return Number(
        insertUser.run({ ...fields, locationId: location.id, areaManager: location.manager })
          .lastInsertRowid,
      );
    },
    changePerson: (id: number, fields: PersonFields) => updateUser.run({ ...fields, id }),
    addAccount: (username: string, displayName: string, userId: number) =>
      insertAccount.run(username, displayName, userId),
    changeAccount: (username: string, displayName: string, userId: number) =>
      updateAccount.run(displayName, userId, username),
    managers: (userId: number) => managers.all(userId) as number[],
    setManagers(userId: number, managerIds: number[]) {
      clearManagers.run(userId);
      for (const managerId of managerIds) addManager.run(userId, managerId);
    },
    /** Runs `work` in one transaction; `keep` false rolls all of it back (a dry run). */
    transaction<T>(work: () => T, keep: boolean): T {
      let result: T | undefined;
      const rollback = new Error('dry run');
      try {
        db.transaction(() => {
          result = work();
          if (!keep) throw rollback;
        }).immediate();
      } catch (error) {
        if (error !== rollback) throw error;
      }
      return result as T;
    },
  };
}

export type PeopleImportTable = ReturnType<typeof peopleImportTable>;
