import type { Engine } from './engine';

/** Row of a user joined with role, location and language. */
export interface UserRow {
  id: number;
  employeeId: string;
  firstName: string;
  lastName: string;
  email: string;
  superManagerId: number | null;
  termsStatus: string | null;
  roleId: number;
  roleName: string;
  locationId: number;
  locationName: string;
  languageId: number | null;
  languageName: string | null;
}

export const USER_COLUMNS = `u.id, u.employee_id AS "employeeId", u.first_name AS "firstName", u.last_name AS "lastName", u.email,
         u.super_manager_id AS "superManagerId", u.terms_status AS "termsStatus",
         r.id AS "roleId", r.name AS "roleName", l.id AS "locationId", l.name AS "locationName",
         g.id AS "languageId", g.name AS "languageName"`;
const USER_JOINS = `users u
  JOIN roles r ON r.id = u.role_id
  JOIN locations l ON l.id = u.location_id
  LEFT JOIN languages g ON g.id = u.language_id`;
const USER_SELECT = `SELECT ${USER_COLUMNS} FROM ${USER_JOINS}`;

export function usersTable(db: Engine) {
  const byId = db.prepare(`${USER_SELECT} WHERE u.id = ?`);
  const managers = db.prepare(
    `${USER_SELECT} JOIN employee_managers em ON em.manager_user_id = u.id WHERE em.employee_user_id = ? ORDER BY u.id`,
  );
  const team = db.prepare(
    `${USER_SELECT} JOIN employee_managers em ON em.employee_user_id = u.id WHERE em.manager_user_id = ? ORDER BY u.id`,
  );
  const setTerms = db.prepare('UPDATE users SET terms_status = ? WHERE id = ?');
  const any = db.prepareValue<number>('SELECT 1 FROM users LIMIT 1');
  return {
    isEmpty: async () => (await any.get()) === undefined,
    find: async (id: number) => (await byId.get(id)) as UserRow | undefined,
    managersOf: async (userId: number) => (await managers.all(userId)) as UserRow[],
    teamOf: async (managerId: number) => (await team.all(managerId)) as UserRow[],
    setTermsStatus: async (userId: number, status: string): Promise<void> => {
      await setTerms.run(status, userId);
    },
  };
}
