import { useState } from 'react';

import { LiveRegion } from '../../components/LiveRegion';
import { seatCaption } from '../../components/seatCaption';
import { useOnChange } from '../../components/useOnChange';
import { string } from '../../localisation';
import { type SeatChoiceSource, useChosenSeat } from './seatChoice';

/** How a seat reservation sent from this screen ended, once it has. */
export type SeatReservationOutcome =
  | { seat: string; day: string; accepted: true }
  | { seat: string; day: string; accepted: false; reason: string };

export type DashboardAnnouncerProps = {
  seatChoice: SeatChoiceSource;
  outcome: SeatReservationOutcome | null;
};

/** Says which seat was picked and how its reservation ended, the latest news only. */
export function DashboardAnnouncer({ seatChoice, outcome }: DashboardAnnouncerProps) {
  const chosen = useChosenSeat(seatChoice);
  const [message, setMessage] = useState('');
  useOnChange(chosen, (seat) => {
    if (seat !== undefined) setMessage(string('spoken.seat_selected', { seat: seatCaption(seat) }));
  });
  useOnChange(outcome, (ended) => {
    if (!ended) return;
    const seat = seatCaption(ended.seat);
    setMessage(
      ended.accepted
        ? string('spoken.seat_reserved', { seat, day: ended.day })
        : string('spoken.seat_not_reserved', { seat, reason: ended.reason }),
    );
  });
  return <LiveRegion message={message} testID="dashboard-announcement" />;
}
