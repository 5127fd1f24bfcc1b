/** One record of a CSV file and the line it starts on (1 is the first line of the file). */
export interface CsvRecord {
  line: number;
  fields: string[];
}

export class CsvError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads CSV as spreadsheets write it: fields split by commas, quoted with double quotes (a quote
 * inside written twice; commas and line breaks allowed inside), lines ended by LF or CRLF. Blank
 * lines are skipped. A quote left open or text after a closing quote is refused with its line.
 */
export function parseCsv(text: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let line = 1;
  let index = 0;
  while (index < body.length) {
    const start = line;
    const fields: string[] = [];
    let field = '';
    let ended = false;
    while (!ended) {
      if (body[index] === '"') {
        index += 1;
        for (;;) {
          if (index >= body.length) throw new CsvError(start, 'a quoted field is never closed');
          const char = body[index];
          if (char === '"') {
            if (body[index + 1] === '"') {
              field += '"';
              index += 2;
              continue;
            }
            index += 1;
            break;
          }
          if (char === '\n') line += 1;
          field += char;
          index += 1;
        }
        const next = body[index];
        if (next !== undefined && next !== ',' && next !== '\n' && next !== '\r')
          throw new CsvError(line, 'text after a closing quote');
      } else {
        while (index < body.length && !',\n\r'.includes(body[index])) {
          if (body[index] === '"') throw new CsvError(line, 'a quote inside an unquoted field');
          field += body[index];
          index += 1;
        }
      }
      const separator = body[index];
      fields.push(field);
      field = '';
      if (separator === ',') {
        index += 1;
      } else {
        if (separator === '\r') index += 1;
        if (body[index] === '\n') index += 1;
        line += 1;
        ended = true;
      }
    }
    if (!(fields.length === 1 && fields[0].trim() === '')) records.push({ line: start, fields });
  }
  return records;
}
