/** A request the rules refuse: answered with `status` and a body carrying a readable `message`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function wholeId(value: unknown, name: string): number {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id) || id < 0)
    throw new Refusal(400, `${name} must be a whole number.`);
  return id;
}
