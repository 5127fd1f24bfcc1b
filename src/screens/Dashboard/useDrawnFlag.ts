import { useEffect, useRef, useState } from 'react';

import { useStableCallback } from '../../components/useStableCallback';

/** How long a closing list of floating entries stays drawn while it slides back. */
export const CLOSING_MS = 400;

/**
 * Whether the floating entries behind a button are drawn: they follow the open flag at once, and
 * on closing by the button stay drawn a moment longer so they can slide back behind it.
 */
export function useDrawnFlag(open: boolean, setOpen: (open: boolean) => void) {
  const [drawn, setDrawn] = useState(open);
  const [followed, setFollowed] = useState(open);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (followed !== open) {
    setFollowed(open);
    setDrawn(open);
  }
  useEffect(() => () => clearTimeout(timer.current), []);

  const hideLater = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setDrawn(false), CLOSING_MS);
  };

  // Kept across drawings, so the button it is given to is not drawn again for it.
  const toggle = useStableCallback(() => {
    setDrawn(true);
    setOpen(!open);
    if (open) hideLater();
  });

  return { drawn, toggle, hideLater };
}
