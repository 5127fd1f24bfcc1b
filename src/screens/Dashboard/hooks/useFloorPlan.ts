import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Floor } from '../../../api';
import { useStableCallback } from '../../../components/useStableCallback';
import { loadFloorPlan } from '../../../floorplan/loadFloorPlan';
import type { SvgNode } from '../../../floorplan/readSvg';
import { useAppDispatch, useAppSelector } from '../../../store';
import { fetchFloorsIfNeeded } from '../../../store/floors/actions';
import { fetchPropertyDetailOfFloor } from '../../../store/propertyDetailOfFloor/actions';
import { floorIdOf, officeFloors } from '../dashboardRules';
import type { ChangeRule } from './changeRules';
import type { DashboardContext } from './useDashboardStore';
import type { SeatLists } from './useSeatLists';

/** The office floors on offer, the floor shown and its plan, downloaded and read. */
export function useFloorPlan(
  { state, send, locationId }: DashboardContext,
  { reloadUnassignedSeats }: Pick<SeatLists, 'reloadUnassignedSeats'>,
) {
  const dispatch = useAppDispatch();
  const {
    floors: storedFloors,
    isFetching: floorsFetching,
    error: floorsError,
  } = useAppSelector((root) => root.floorsReducer);
  const {
    propertyDetailOfFloor,
    ispropertyDetailOfFloorFetching,
    error: propertyDetailError,
  } = useAppSelector((root) => root.propertyDetailOfFloorReducer);
  const floors = useMemo(() => officeFloors(storedFloors), [storedFloors]);
  const { floorValue } = state;

  // Plan downloads end with the screen; only the plan asked for last is shown.
  const planRequest = useRef(0);
  useEffect(
    () => () => {
      planRequest.current += 1;
    },
    [],
  );
  const loadPlan = (address: string | undefined) => {
    const request = ++planRequest.current;
    void loadFloorPlan(address).then((result) => {
      if (request !== planRequest.current) return;
      send({ type: 'planLoaded', tree: result.ok ? result.tree : null });
    });
  };

  const askForFloorPlan = useStableCallback((floor: Floor) => {
    const id = floorIdOf(floor);
    if (id !== undefined && locationId !== undefined) {
      void dispatch(fetchPropertyDetailOfFloor(id, locationId));
    }
  });
  const setFloorValue = useCallback((floor: Floor) => send({ type: 'floorChosen', floor }), [send]);
  const setFloorJson = useCallback(
    (tree: SvgNode | null) => send({ type: 'planShown', tree }),
    [send],
  );
  /** Another floor, as a change of floor on the panel makes it. */
  const openFloor = useStableCallback((floor: Floor) => {
    setFloorJson(null);
    setFloorValue(floor);
    askForFloorPlan(floor);
  });
  // The floors first when they did not come; otherwise the shown floor's plan again.
  const retryPlan = useStableCallback(() => {
    if (floorsError != null || !floorValue) {
      if (locationId !== undefined) void dispatch(fetchFloorsIfNeeded(locationId));
    } else {
      askForFloorPlan(floorValue);
    }
  });

  const floorsArrived: ChangeRule = {
    watched: [floors],
    run: () => send({ type: 'floorsArrived', floors }),
  };

  const floorDetailArrived: ChangeRule = {
    watched: [propertyDetailOfFloor],
    run: () => {
      if (propertyDetailOfFloor.length > 0) {
        if (floorValue) reloadUnassignedSeats();
        loadPlan(propertyDetailOfFloor[0].floorPlan);
      } else if (floorValue) {
        // The floor has no drawing to offer: say so rather than leave the area blank.
        planRequest.current += 1;
        send({ type: 'planMissing' });
      }
    },
  };

  return {
    floors,
    floorValue,
    floorJson: state.floorJson,
    /** The floors or the plan could not be fetched or read. */
    planFailed: state.planUnavailable || floorsError != null || propertyDetailError != null,
    fetching: floorsFetching || ispropertyDetailOfFloorFetching,
    setFloorValue,
    setFloorJson,
    askForFloorPlan,
    openFloor,
    retryPlan,
    rules: { floorsArrived, floorDetailArrived },
  };
}

export type FloorPlan = ReturnType<typeof useFloorPlan>;
