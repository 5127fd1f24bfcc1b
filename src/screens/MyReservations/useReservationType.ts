import { useState } from 'react';

import { apiClient, type Id, type ReservationStatus } from '../../api';
import { useAppDispatch } from '../../store';
import { fetchMyReservationsFrom } from '../../store/myReservations/actions';

/** The list shown: New at first; choosing a type asks for its page 0 into the store. */
export function useReservationType(userId: Id | undefined, referenceDay: string) {
  const dispatch = useAppDispatch();
  const [selectedType, setSelectedType] = useState<ReservationStatus>('BOOKED');
  // The store's page 0 of the type chosen last; the list of that type takes the same answer.
  const [firstPage, setFirstPage] = useState<Promise<unknown> | undefined>(undefined);

  /** Returns the answer for page 0 when the list may take it (it asks for the same page). */
  const chooseType = (type: ReservationStatus): Promise<unknown> | undefined => {
    setSelectedType(type);
    if (userId == null) return undefined;
    const answer = apiClient.getMyReservations(userId, type, referenceDay, 0);
    setFirstPage(answer);
    void dispatch(fetchMyReservationsFrom(answer));
    return answer;
  };

  return { selectedType, firstPage, chooseType };
}
