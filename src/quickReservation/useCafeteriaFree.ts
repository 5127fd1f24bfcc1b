import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { apiClient, type QuickReservationResult, type User } from '../api';
import { useOnChange } from '../components/useOnChange';
import { cafeQueryFor, locationIdOf } from './quickRules';

/**
 * Asks the server whether the chosen day has a free cafeteria place, on opening and on every new
 * day. Replies are not matched to their day: any reply ends the wait and the last to arrive wins.
 * A quick reservation just made counts as having taken the place.
 */
export function useCafeteriaFree(
  user: User | null,
  selectedDate: Dayjs,
  reservation: QuickReservationResult | null | false,
) {
  const [cafeteriaFree, setCafeteriaFree] = useState(false);
  // The day shown when the last reply came; while it is not the day shown, a check is running.
  const [repliedFor, setRepliedFor] = useState<Dayjs | null>(null);
  const shownDate = useRef(selectedDate);
  const shown = useRef(true);
  useEffect(() => {
    shownDate.current = selectedDate;
  }, [selectedDate]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const locationId = locationIdOf(user);
  useEffect(() => {
    if (!user || locationId === undefined) return;
    const replied = () => setRepliedFor(shownDate.current);
    apiClient
      .getIsThereACafeSeat(cafeQueryFor(user, locationId, selectedDate))
      .then((answer) => {
        if (!shown.current) return;
        replied();
        // No answer: the session has ended and the user is being signed out.
        if (answer) setCafeteriaFree(answer.response?.success === true);
      })
      .catch(() => {
        if (shown.current) replied();
      });
  }, [user, locationId, selectedDate]);

  useOnChange(reservation, (data) => {
    if (data) setCafeteriaFree(false);
  });

  const checking = !!user && locationId !== undefined && repliedFor !== selectedDate;
  return { cafeteriaFree, checking };
}
