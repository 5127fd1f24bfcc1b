import { useEffect } from 'react';

import { apiClient } from '../../../api';
import { useAppDispatch } from '../../../store';
import { fetchBankLeaves } from '../../../store/bankLeaves/actions';
import { fetchFloorsIfNeeded } from '../../../store/floors/actions';
import { fetchManagersIfNeeded } from '../../../store/managers/actions';
import { prebookingWindow } from '../dashboardRules';
import type { DashboardContext } from './useDashboardStore';
import type { ShownDay } from './useShownDay';

/**
 * What the dashboard asks for when it first shows: the bank holidays, today's reservations, the
 * managers, the floors and the configuration (booking window and pictures; a failure keeps the
 * defaults).
 */
export function useFirstShow(
  { send, userId, locationId }: DashboardContext,
  day: Pick<ShownDay, 'reloadReservations'>,
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let shown = true;
    if (locationId !== undefined) void dispatch(fetchBankLeaves(locationId));
    day.reloadReservations();
    if (userId != null) void dispatch(fetchManagersIfNeeded(userId));
    if (locationId !== undefined) void dispatch(fetchFloorsIfNeeded(locationId));
    apiClient
      .getConfiguration()
      .then((answer) => {
        const configuration = answer?.response;
        if (!shown || !configuration) return;
        send({
          type: 'configurationArrived',
          bookingWindow: prebookingWindow(configuration.prebookingTimeSlot),
          wfhImage: configuration.wfhImageId ?? null,
          holidayImage: configuration.bankHolidayImageId ?? null,
        });
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
    // What the screen does when it first shows happens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
