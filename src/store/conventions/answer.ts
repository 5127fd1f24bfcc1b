import { ApiError, isRecord } from '../../api';
import { string } from '../../localisation';

/**
 * The value at `path` inside a server answer, e.g. `read(answer, 'response', 'content')`.
 * A step through something that is not a record, or to a field the answer lacks, is a failure of
 * the answer, not of the app: it ends up in the slice like any refused request.
 */
export function read(answer: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((value, field) => {
    if (!isRecord(value) || value[field] === undefined) {
      throw new Error(`The answer has no "${field}"`);
    }
    return value[field];
  }, answer);
}

/** The answer itself, required to be a list. */
export function readList(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) throw new Error('The answer is not a list');
  return answer;
}

/**
 * Every failure a slice stores is an `ApiError`; one that is not (an answer that lacks what it must
 * hold) gets the generic failure text and counts as an answer that cannot be read.
 */
export function asApiError(failure: unknown): ApiError {
  return failure instanceof ApiError
    ? failure
    : new ApiError(string('serverError.defaultError'), 'badData');
}

/** The record at `path` inside a server answer. */
export function readRecord(answer: unknown, ...path: string[]): Record<string, unknown> {
  const value = read(answer, ...path);
  if (!isRecord(value)) throw new Error(`The answer's "${path.join('.')}" is not a record`);
  return value;
}
