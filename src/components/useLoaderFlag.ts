import { useEffect, useRef, useState } from 'react';

/**
 * A loader flag that starts on and then follows each change of a slice's busy flag, so a screen
 * shows its loader from its first frame until the first answer arrives.
 */
export function useLoaderFlag(isFetching: boolean): boolean {
  const [loading, setLoading] = useState(true);
  const previous = useRef(isFetching);
  useEffect(() => {
    if (previous.current !== isFetching) {
      previous.current = isFetching;
      setLoading(isFetching);
    }
  }, [isFetching]);
  return loading;
}
