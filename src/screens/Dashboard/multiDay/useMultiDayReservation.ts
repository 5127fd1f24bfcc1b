import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, type BankLeaveDay, type Id } from '../../../api';
import { string } from '../../../localisation';
import { useAppDispatch } from '../../../store';
import { asApiError } from '../../../store/conventions/answer';
import { createSeatReservationSlice } from '../../../store/createSeatReservation/reducer';
import { officeReservationRequest } from '../dashboardRules';
import {
  daysOfWindow,
  holdsSeatOn,
  seatOnDay,
  tickable,
  type DayOffer,
  type DayResult,
} from './multiDayRules';

/** Who reserves, where and through whom: the same for every day sent. */
export type MultiDayContext = {
  userId?: Id;
  floorId?: Id;
  locationId?: Id;
  managerId?: Id | null;
  bookingWindow: number;
  bankLeaves: readonly BankLeaveDay[] | null | undefined;
};

export type MultiDaySheet =
  | { step: 'closed' }
  | { step: 'checking'; seat: string }
  | { step: 'choosing'; seat: string; offers: DayOffer[]; ticked: string[] }
  | { step: 'sending'; seat: string; sent: number; total: number }
  | { step: 'done'; seat: string; results: DayResult[] };

const CLOSED: MultiDaySheet = { step: 'closed' };

/**
 * "Reserve for more days": the chosen seat on other days of the booking window, each day asked
 * for on its own so that one refusal leaves the others reserved.
 */
export function useMultiDayReservation(context: MultiDayContext) {
  const dispatch = useAppDispatch();
  const [sheet, setSheet] = useState<MultiDaySheet>(CLOSED);
  // Answers for a sheet that has been closed (or opened again) meanwhile are dropped.
  const round = useRef(0);
  const contextNow = useRef(context);
  useEffect(() => {
    contextNow.current = context;
  });
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const open = useCallback(async (seat: string, shownDay: string) => {
    const { userId, floorId, locationId, managerId, bookingWindow, bankLeaves } =
      contextNow.current;
    if (userId == null || floorId == null || locationId == null || managerId == null) return;
    const mine = ++round.current;
    setSheet({ step: 'checking', seat });
    const days = daysOfWindow({ shownDay, bookingWindow, bankLeaves });
    const offers = await Promise.all(
      days.map(async (day): Promise<DayOffer | null> => {
        const [held, lists] = await Promise.all([
          apiClient
            .getMyReservationsOfDate(userId, day)
            .then((answer) => answer?.response ?? null)
            .catch(() => null),
          apiClient
            .getSeatsByManager(day, floorId, managerId, locationId)
            .then((answer) => answer?.response ?? null)
            .catch(() => null),
        ]);
        if (held && holdsSeatOn(held)) return null;
        return { day, ...(held ? seatOnDay(seat, lists) : { seat: 'unknown' }) };
      }),
    );
    if (mine !== round.current) return;
    const offered = offers.filter((offer): offer is DayOffer => offer !== null);
    setSheet({
      step: 'choosing',
      seat,
      offers: offered,
      ticked: tickable(offered).filter((day) => day === shownDay),
    });
  }, []);

  const toggle = useCallback((day: string) => {
    setSheet((now) =>
      now.step === 'choosing' && tickable(now.offers).includes(day)
        ? {
            ...now,
            ticked: now.ticked.includes(day)
              ? now.ticked.filter((one) => one !== day)
              : [...now.ticked, day].sort(),
          }
        : now,
    );
  }, []);

  const reserve = useCallback(async () => {
    const now = sheet;
    const { userId, floorId, locationId, managerId } = contextNow.current;
    if (now.step !== 'choosing' || now.ticked.length === 0) return;
    if (userId == null || floorId == null || locationId == null) return;
    const mine = ++round.current;
    const chosen = now.offers.filter((offer) => now.ticked.includes(offer.day));
    const results: DayResult[] = [];
    let lastAnswer: unknown;
    setSheet({ step: 'sending', seat: now.seat, sent: 0, total: chosen.length });
    // One day after the other: the server decides each on what the days before it left.
    for (const offer of chosen) {
      if (!offer.seatRecord) continue;
      try {
        const answer = await apiClient.createSeatReservation(
          officeReservationRequest({
            bookingDate: dayjs(offer.day),
            userId,
            floorId,
            locationId,
            managerId,
            seatId: offer.seatRecord.seatId,
          }),
        );
        // No answer: the session has ended and the user is being signed out.
        if (answer === undefined) break;
        lastAnswer = answer;
        results.push({ day: offer.day, reserved: true });
      } catch (failure) {
        const reason = asApiError(failure).message || string('serverError.defaultError');
        results.push({ day: offer.day, reserved: false, reason });
      }
      if (mine === round.current) {
        setSheet({ step: 'sending', seat: now.seat, sent: results.length, total: chosen.length });
      }
    }
    // The dashboard and the lists reload on a new reservation, as after a single one.
    if (lastAnswer !== undefined) dispatch(createSeatReservationSlice.succeed(lastAnswer));
    if (mine === round.current) setSheet({ step: 'done', seat: now.seat, results });
  }, [dispatch, sheet]);

  const close = useCallback(() => {
    // Days on their way are reported before the sheet may go.
    if (sheet.step === 'sending') return;
    round.current += 1;
    setSheet(CLOSED);
  }, [sheet.step]);

  // Without a user, floor, location and manager there is nothing to ask for: no button then.
  const canOpen =
    context.userId != null &&
    context.floorId != null &&
    context.locationId != null &&
    context.managerId != null;

  return { sheet, canOpen, open, toggle, reserve, close };
}
