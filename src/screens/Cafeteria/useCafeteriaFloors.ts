import { useEffect, type Dispatch } from 'react';

import type { Floor, Id } from '../../api';
import { useOnChange } from '../../components/useOnChange';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  clearCafeteria,
  fetchFloorByLocation,
  fetchPropertyDetail,
  hideFloorLoader,
} from '../../store/cafeteriaScreen/actions';
import type { CafeteriaEvent } from './cafeteriaState';

export const floorIdOf = (floor: Floor | null | undefined): Id | undefined =>
  floor?.floorId ?? floor?.id ?? undefined;

/**
 * The location's cafeteria floors: asked for on opening, the slice cleared on leaving; the first
 * floor that arrives is chosen and its cafeteria asked for.
 */
export function useCafeteriaFloors(
  locationId: Id | undefined,
  chosenFloor: Floor | null,
  change: Dispatch<CafeteriaEvent>,
) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.cafeteriaScreenReducer.loadingFloorByLocation);
  const floorList = useAppSelector((state) => state.cafeteriaScreenReducer.dataFloorByLocation);

  useEffect(() => {
    if (locationId !== undefined) dispatch(fetchFloorByLocation(locationId));
    return () => {
      dispatch(clearCafeteria());
    };
  }, [dispatch, locationId]);

  useOnChange(floorList, (list) => {
    if (list == null || locationId === undefined) return;
    const offered = Array.isArray(list) ? list.filter((floor) => floorIdOf(floor) != null) : [];
    change({ type: 'floorsArrived', floors: offered });
    if (offered.length === 0) {
      dispatch(hideFloorLoader());
      return;
    }
    dispatch(fetchPropertyDetail(floorIdOf(offered[0]) as Id, locationId));
  });

  /** Another floor than the chosen one: its cafeteria is asked for. */
  const chooseFloor = (floor: Floor) => {
    const floorId = floorIdOf(floor);
    if (floorId === undefined || floorId === floorIdOf(chosenFloor) || locationId === undefined)
      return;
    change({ type: 'floorChosen', floor });
    dispatch(fetchPropertyDetail(floorId, locationId));
  };

  return { loading, chooseFloor };
}
