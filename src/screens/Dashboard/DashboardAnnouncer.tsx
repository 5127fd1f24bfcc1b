import { useState } from 'react';

import { LiveRegion } from '../../components/LiveRegion';
import { seatCaption } from '../../components/seatCaption';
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

type News = { chosen: string | undefined; outcome: SeatReservationOutcome | null; message: string };

/**
 * The message after `news` once the chosen seat or the outcome has changed: the outcome's when
 * both have, as it is the later.
 */
function latestMessage(
  news: News,
  chosen: string | undefined,
  outcome: SeatReservationOutcome | null,
): string {
  if (outcome !== news.outcome && outcome) {
    const seat = seatCaption(outcome.seat);
    return outcome.accepted
      ? string('spoken.seat_reserved', { seat, day: outcome.day })
      : string('spoken.seat_not_reserved', { seat, reason: outcome.reason });
  }
  if (chosen !== news.chosen && chosen !== undefined) {
    return string('spoken.seat_selected', { seat: seatCaption(chosen) });
  }
  return news.message;
}

/** Says which seat was picked and how its reservation ended, the latest news only. */
export function DashboardAnnouncer({ seatChoice, outcome }: DashboardAnnouncerProps) {
  const chosen = useChosenSeat(seatChoice);
  // Worked out while drawing, not after it: a tap draws the announcer and its region once.
  const [news, setNews] = useState<News>({ chosen, outcome, message: '' });
  let shown = news;
  if (news.chosen !== chosen || news.outcome !== outcome) {
    shown = { chosen, outcome, message: latestMessage(news, chosen, outcome) };
    setNews(shown);
  }
  return <LiveRegion message={shown.message} testID="dashboard-announcement" />;
}
