import { CsvError, parseCsv } from './csv';

/** A person of the company's list, as the import stores them. */
export interface Person {
  line: number;
  account: string;
  firstName: string;
  lastName: string;
  employeeId: string;
  email: string;
  role: string;
  /** Account names of the person's managers, in the file or already stored. */
  managers: string[];
  /** A language name as stored (EN ...), or null for the app's own default. */
  language: string | null;
}

/** A refused file: its name and line (where the fault has one), and what is wrong there. */
export class ImportRefusal extends Error {
  constructor(
    readonly file: string,
    readonly line: number | undefined,
    reason: string,
  ) {
    super(`${file}${line === undefined ? '' : `:${line}`}: ${reason}`);
  }
}

/** What the database knows already, for the rows to be checked against. */
export interface KnownNames {
  roles: string[];
  languages: string[];
  /** Whether an account stored before the import has an app user, so a row may name it as manager. */
  accounts: (name: string) => boolean;
}

const COLUMNS = ['account', 'firstName', 'lastName', 'employeeId', 'role', 'manager', 'language'];
const OPTIONAL = ['email'];
// Account names reach sign-in addresses and the ID token's claim: a plain name or an e-mail address.
const ACCOUNT = /^[A-Za-z0-9][A-Za-z0-9._@+-]{0,99}$/;
const MAX_TEXT = 100;

/**
 * Reads the people CSV whole before anything is stored: its header names the columns (any
 * order; account, firstName, lastName, employeeId, role, manager and language, email optional),
 * then one person a line. The first fault ends the reading with its file and line.
 */
export function readPeople(file: string, text: string, known: KnownNames): Person[] {
  let records;
  try {
    records = parseCsv(text);
  } catch (error) {
    if (error instanceof CsvError) throw new ImportRefusal(file, error.line, error.message);
    throw error;
  }
  const [header, ...rows] = records;
  if (!header) throw new ImportRefusal(file, 1, 'the file is empty; it needs a header line');
  const names = header.fields.map((name) => name.trim());
  const missing = COLUMNS.filter((column) => !names.includes(column));
  if (missing.length > 0)
    throw new ImportRefusal(file, header.line, `the header lacks ${missing.join(', ')}`);
  const unknown = names.filter((name) => !COLUMNS.includes(name) && !OPTIONAL.includes(name));
  if (unknown.length > 0)
    throw new ImportRefusal(file, header.line, `unknown column ${unknown.join(', ')}`);
  const repeated = names.find((name, index) => names.indexOf(name) !== index);
  if (repeated) throw new ImportRefusal(file, header.line, `the column ${repeated} is named twice`);

  const people: Person[] = [];
  const byAccount = new Map<string, Person>();
  const employeeIds = new Set<string>();
  for (const { line, fields } of rows) {
    const refuse = (reason: string) => new ImportRefusal(file, line, reason);
    if (fields.length !== names.length)
      throw refuse(`${fields.length} fields where the header has ${names.length}`);
    const value = (column: string) => {
      const index = names.indexOf(column);
      const text = index < 0 ? '' : fields[index].trim();
      if (text.length > MAX_TEXT) throw refuse(`${column} is longer than ${MAX_TEXT} characters`);
      if (/[\u0000-\u001f\u007f]/.test(text)) throw refuse(`${column} holds a control character`);
      return text;
    };
    const person: Person = {
      line,
      account: value('account'),
      firstName: value('firstName'),
      lastName: value('lastName'),
      employeeId: value('employeeId'),
      email: value('email'),
      role: value('role').toUpperCase(),
      managers: value('manager')
        .split(';')
        .map((name) => name.trim())
        .filter((name) => name !== ''),
      language: value('language').toUpperCase() || null,
    };
    if (!ACCOUNT.test(person.account))
      throw refuse(`"${person.account}" is no account name (letters, digits and . _ @ + -)`);
    for (const column of ['firstName', 'lastName', 'employeeId'] as const)
      if (person[column] === '') throw refuse(`${column} is empty`);
    if (byAccount.has(person.account))
      throw refuse(
        `the account ${person.account} is on line ${byAccount.get(person.account)?.line} already`,
      );
    if (employeeIds.has(person.employeeId))
      throw refuse(`the employee id ${person.employeeId} is given twice`);
    if (!known.roles.includes(person.role))
      throw refuse(`unknown role "${person.role}" (${known.roles.join(', ')})`);
    if (person.language !== null && !known.languages.includes(person.language))
      throw refuse(`unknown language "${person.language}" (${known.languages.join(', ')})`);
    if (person.managers.includes(person.account)) throw refuse('a person cannot manage themselves');
    byAccount.set(person.account, person);
    employeeIds.add(person.employeeId);
    people.push(person);
  }
  // Managers may come later in the file than the people they manage.
  for (const person of people) {
    const absent = person.managers.find((name) => !byAccount.has(name) && !known.accounts(name));
    if (absent !== undefined)
      throw new ImportRefusal(
        file,
        person.line,
        `the manager ${absent} is neither in the file nor a stored account of the app`,
      );
  }
  return people;
}
