import { useEffect, useState } from 'react';

/** The box first shows a loader for this long after it opens. */
export const QUICK_BOX_READY_MS = 1000;

/** False until the box has been open for `QUICK_BOX_READY_MS`. */
export function useOpeningWait() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), QUICK_BOX_READY_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}
