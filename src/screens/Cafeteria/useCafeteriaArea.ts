import type { Dispatch } from 'react';

import type { DateText, PropertyDetail } from '../../api';
import { useOnChange } from '../../components/useOnChange';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchAvailableSeatsBySlots, hideFloorLoader } from '../../store/cafeteriaScreen/actions';
import { cafeteriaAreaOf } from './cafeteriaRules';
import type { CafeteriaEvent } from './cafeteriaState';
import { useCafeteriaPlan } from './useCafeteriaPlan';

/**
 * The chosen floor's cafeteria: when it arrives, its open slots are offered with the first
 * chosen, its drawing is loaded and the first slot's free seats are asked for.
 */
export function useCafeteriaArea(selectedDate: DateText, change: Dispatch<CafeteriaEvent>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.cafeteriaScreenReducer.loadingPropertyDetail);
  const propertyDetail = useAppSelector((state) => state.cafeteriaScreenReducer.dataPropertyDetail);
  const loadPlan = useCafeteriaPlan(change);

  useOnChange(propertyDetail, (answer) => {
    if (!answer) return;
    const details: PropertyDetail[] = Array.isArray(answer.response) ? answer.response : [];
    const area = cafeteriaAreaOf(details, selectedDate);
    change({ type: 'areaArrived', area });
    if (area) loadPlan(area.detail.floorPlan);
    if (area && area.choices.length > 0) {
      const [first] = area.choices;
      dispatch(fetchAvailableSeatsBySlots(selectedDate, first.propertyId, first.slotId));
      return;
    }
    dispatch(hideFloorLoader());
  });

  return { loading };
}
