import { useCallback, useRef, type Dispatch } from 'react';

import { loadFloorPlan } from '../../floorplan/loadFloorPlan';
import type { CafeteriaEvent } from './cafeteriaState';

/** Fetches and reads a cafeteria's drawing; only the one asked for last is kept. */
export function useCafeteriaPlan(change: Dispatch<CafeteriaEvent>) {
  const planRequests = useRef(0);
  return useCallback(
    (address: string | undefined) => {
      const request = ++planRequests.current;
      change({ type: 'planRequested', request });
      void loadFloorPlan(address).then((result) => change({ type: 'planLoaded', request, result }));
    },
    [change],
  );
}
