import { useState } from 'react';
import { shallowEqual } from 'react-redux';

/**
 * `value`, or the object given at an earlier drawing while each of its fields is the same, so that
 * a memoised child handed a group of inputs is drawn again only when one of them changed.
 */
export function useShallowStable<T extends object>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept !== value && !shallowEqual(kept, value)) {
    setKept(value);
    return value;
  }
  return kept;
}
