export type DataRecord = Record<string, unknown>;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The text a record shows for `keyName`; with a list of names, the last name whose value is
 * filled wins (a floor name over a property name over a name).
 */
export function recordText(
  record: DataRecord | undefined,
  keyName: string | readonly string[],
): string {
  if (!record) return '';
  const names = typeof keyName === 'string' ? [keyName] : keyName;
  let text = '';
  for (const name of names) {
    if (isFilled(record[name])) text = String(record[name]);
  }
  return text;
}

export function hasText(record: DataRecord | undefined, keyName: string): boolean {
  return record !== undefined && record !== null && isFilled(record[keyName]);
}
