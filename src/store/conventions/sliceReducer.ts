import type { Reducer, UnknownAction } from 'redux';

export type Handler<S> = (state: S, action: UnknownAction) => S;

/** The handlers of one slice, by action type. */
export type Handlers<S> = Readonly<Record<string, Handler<S>>>;

/** A reducer that answers the listed types and hands back the very same slice for any other. */
export function sliceReducer<S>(initialState: S, handlers: Handlers<S>): Reducer<S> {
  return (state = initialState, action) =>
    Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type](state, action)
      : state;
}

/** null, absent, false, zero and empty text carry no data: the slice keeps what it holds. */
export function carriesNoValue(value: unknown): boolean {
  return !value;
}

// Screens react to every newly stored answer, also one equal to the last (two empty lists in a
// row, two cancellations answered alike), so a received value is stored as a record of its own.
export function freshCopy<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (typeof value === 'object' && value !== null) return { ...value };
  return value;
}

/**
 * A handler of one part of a slice made of several parts (the terms, the cafeteria chain). Every
 * generated handler copies the whole record it is given, so the other parts' fields carry over.
 */
export function widen<Whole extends Part, Part>(handlers: Handlers<Part>): Handlers<Whole> {
  return handlers as unknown as Handlers<Whole>;
}
