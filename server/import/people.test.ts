import { openData } from '../app';
import { verifyPassword } from '../auth/passwords';
import { defaultConfig } from '../config';
import { peopleImportTable } from '../db/peopleImport';
import { forEachEngine, freshDatabase } from '../testing/engines';
import { parseCsv } from './csv';
import { importPeople } from './importPeople';

type Data = Awaited<ReturnType<typeof openData>>;
let data: Data;

const HEADER = 'account,firstName,lastName,employeeId,role,manager,language,email';
const COMPANY = `${HEADER}
una,Una,Upton,E9001,EMPLOYEE,vic;mark,EN,una@example.com
vic,Vic,Vale,E9002,MANAGER,,EN,vic@example.com
`;

const run = (text: string, dryRun = false) =>
  importPeople(peopleImportTable(data.engine), 'people.csv', text, { dryRun });
const count = async (table: string) =>
  Number(await data.engine.prepareValue(`SELECT count(*) FROM ${table}`).get());
const snapshot = () =>
  Promise.all(
    ['users', 'sso_accounts', 'employee_managers'].map((table) =>
      data.engine.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all(),
    ),
  );

describe('CSV reading', () => {
  it.each([
    [
      'plain fields',
      'a,b\nc,d\n',
      [
        [1, ['a', 'b']],
        [2, ['c', 'd']],
      ],
    ],
    ['a quoted comma and a doubled quote', '"a, b","say ""hi"""\n', [[1, ['a, b', 'say "hi"']]]],
    [
      'CRLF lines and a blank line',
      'a,b\r\n\r\nc,d',
      [
        [1, ['a', 'b']],
        [3, ['c', 'd']],
      ],
    ],
    [
      'a line break inside quotes',
      '"two\nlines",x\ny,z\n',
      [
        [1, ['two\nlines', 'x']],
        [3, ['y', 'z']],
      ],
    ],
    ['an empty last field', 'a,\n', [[1, ['a', '']]]],
  ])('reads %s with the line each record starts on', (_case, text, expected) => {
    expect(parseCsv(text).map((record) => [record.line, record.fields])).toEqual(expected);
  });
});

forEachEngine(() => {
  beforeEach(async () => {
    data = await openData({
      ...defaultConfig,
      ...(await freshDatabase()),
      fixedNow: '2030-03-13T09:30:00',
    });
  });
  afterEach(() => data.engine.close());

  describe('importing people', () => {
    it('adds people with their accounts and managers, who can then be found by the provider’s claim', async () => {
      const report = await run(COMPANY);
      expect(report).toMatchObject({ added: 2, changed: 0, unchanged: 0 });
      const una = await data.store.accounts.find('una');
      expect(una?.displayName).toBe('Una Upton');
      const user = await data.store.users.find(una?.userId as number);
      expect(user).toMatchObject({ firstName: 'Una', lastName: 'Upton', email: 'una@example.com' });
      const managers = await data.engine
        .prepareValue(
          'SELECT a.username FROM employee_managers m JOIN sso_accounts a ON a.user_id = m.manager_user_id WHERE m.employee_user_id = ? ORDER BY 1',
        )
        .all(una?.userId as number);
      expect(managers).toEqual(['mark', 'vic']);
    });

    it('changes nothing when run again with the same file', async () => {
      await run(COMPANY);
      const before = await snapshot();
      expect(await run(COMPANY)).toEqual({ changes: [], added: 0, changed: 0, unchanged: 2 });
      expect(await snapshot()).toEqual(before);
    });

    it('reports in a dry run what it would change and stores nothing', async () => {
      const before = await snapshot();
      const report = await run(COMPANY, true);
      expect(report.changes).toEqual([
        'una: added (employee id E9001)',
        'vic: added (employee id E9002)',
        'una: managers vic, mark',
      ]);
      expect(await snapshot()).toEqual(before);
    });

    it('brings a stored person up to date by employee id and keeps their reservations and password', async () => {
      const reservations = () =>
        data.engine.prepare('SELECT * FROM reservations WHERE user_id = 5 ORDER BY id').all();
      const booked = await reservations();
      expect(booked.length).toBeGreaterThan(0);
      const report = await run(`${HEADER}\nalice,Alice,Archer-Lee,E2001,EMPLOYEE,mark,EN,\n`);
      expect(report.changes).toEqual(['alice: changed lastName', 'alice: account name changed']);
      expect((await data.store.users.find(5))?.lastName).toBe('Archer-Lee');
      expect(await reservations()).toEqual(booked);
      const account = await data.store.accounts.find('alice');
      expect(await verifyPassword('demo', account?.passwordHash ?? '')).toBe(true);
    });

    it('gives imported accounts no password for the built-in sign-in form', async () => {
      await run(COMPANY);
      const account = await data.store.accounts.find('una');
      expect(await verifyPassword('', account?.passwordHash ?? '')).toBe(false);
      expect(await verifyPassword('!', account?.passwordHash ?? '')).toBe(false);
    });

    it.each([
      [
        'a header without the role',
        'account,firstName,lastName,employeeId,manager,language\n',
        1,
        'the header lacks role',
      ],
      ['a column it does not know', `${HEADER},salary\n`, 1, 'unknown column salary'],
      [
        'a row with a field too few',
        `${HEADER}\nwen,Wen,Wu,E9003,EMPLOYEE,,EN\n`,
        2,
        '7 fields where the header has 8',
      ],
      [
        'an account name with a slash',
        `${HEADER}\nw/en,Wen,Wu,E9003,EMPLOYEE,,EN,\n`,
        2,
        '"w/en" is no account name',
      ],
      ['an empty last name', `${HEADER}\nwen,Wen,,E9003,EMPLOYEE,,EN,\n`, 2, 'lastName is empty'],
      ['an unknown role', `${HEADER}\nwen,Wen,Wu,E9003,BOSS,,EN,\n`, 2, 'unknown role "BOSS"'],
      [
        'an unknown language',
        `${HEADER}\nwen,Wen,Wu,E9003,EMPLOYEE,,XX,\n`,
        2,
        'unknown language "XX"',
      ],
      [
        'a manager nobody knows',
        `${HEADER}\nwen,Wen,Wu,E9003,EMPLOYEE,zed,EN,\n`,
        2,
        'the manager zed is neither',
      ],
      [
        'a manager without an app account',
        `${HEADER}\nwen,Wen,Wu,E9003,EMPLOYEE,eve,EN,\n`,
        2,
        'the manager eve is neither',
      ],
      [
        'a person managing themselves',
        `${HEADER}\nwen,Wen,Wu,E9003,MANAGER,wen,EN,\n`,
        2,
        'a person cannot manage themselves',
      ],
      [
        'an account given twice',
        `${COMPANY}una,Una,Other,E9004,EMPLOYEE,,EN,\n`,
        4,
        'the account una is on line 2 already',
      ],
      [
        'an employee id given twice',
        `${COMPANY}wen,Wen,Wu,E9002,EMPLOYEE,,EN,\n`,
        4,
        'the employee id E9002 is given twice',
      ],
      [
        'a quote left open',
        `${COMPANY}"wen,Wen,Wu,E9003,EMPLOYEE,,EN,\n`,
        4,
        'a quoted field is never closed',
      ],
      [
        'a control character',
        `${COMPANY}wen,We\u0007n,Wu,E9003,EMPLOYEE,,EN,\n`,
        4,
        'firstName holds a control character',
      ],
    ])(
      'refuses %s with its file and line, and imports nothing',
      async (_case, text, line, reason) => {
        const before = await snapshot();
        await expect(run(text)).rejects.toThrow(`people.csv:${line}: ${reason}`);
        expect(await snapshot()).toEqual(before);
        expect(await count('users')).toBeGreaterThan(0);
      },
    );
  });
});
