import dayjs, { type Dayjs } from 'dayjs';

import { slotText } from '../../localisation/formats';

import {
  seatReservationRequest,
  type DateText,
  type Id,
  type PropertyDetail,
  type Seat,
  type Slot,
} from '../../api';
import { now as clockNow } from '../../clock';

const DAY_FORMAT = 'YYYY-MM-DD';

/** One offered slot: its text, its id and the property detail it belongs to. */
export type SlotChoice = { slots: string; slotId: Id; propertyId: Id };

export function isCafeteria(detail: PropertyDetail): boolean {
  return (detail.propertyResponse?.propertyType ?? '').includes('CAFETERIA');
}

/** "hh:mm:ss" as that time of day on `day`; an unreadable time gives none. */
function timeOn(day: Dayjs, time: string): Dayjs | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(time);
  if (!match) return null;
  return day
    .hour(Number(match[1]))
    .minute(Number(match[2]))
    .second(Number(match[3] ?? 0))
    .millisecond(0);
}

/** A slot is still open today while the present time is before its end; other days offer all. */
export function slotChoicesFor(
  detail: PropertyDetail,
  selectedDate: DateText,
  now: Dayjs = clockNow(),
): SlotChoice[] {
  const today = dayjs(selectedDate).isSame(now, 'day');
  return (detail.slots ?? [])
    .filter((slot: Slot) => {
      if (!today) return true;
      const end = timeOn(now, slot.slotEndTime);
      return end !== null && now.isBefore(end);
    })
    .map((slot) => ({
      slots: slotText(slot.slotStartTime, slot.slotEndTime),
      slotId: slot.id,
      propertyId: detail.id,
    }));
}

export type CafeteriaArea = { detail: PropertyDetail; choices: SlotChoice[] };

/**
 * The cafeteria area a floor offers: the first cafeteria entry with a slot still open, else the
 * first cafeteria entry (its plan, no slot). Slots, plan and free seats then all belong to one
 * area, so a reservation never mixes a slot of one area with a seat of another.
 */
export function cafeteriaAreaOf(
  details: readonly PropertyDetail[],
  selectedDate: DateText,
  now: Dayjs = clockNow(),
): CafeteriaArea | null {
  const areas = details
    .filter(isCafeteria)
    .map((detail) => ({ detail, choices: slotChoicesFor(detail, selectedDate, now) }));
  return areas.find((area) => area.choices.length > 0) ?? areas[0] ?? null;
}

export function cafeteriaRequest(options: {
  selectedDate: DateText;
  userId: Id;
  locationId: Id;
  floorId: Id;
  seat: Seat;
  slot: SlotChoice;
  now?: Dayjs;
}) {
  return seatReservationRequest({
    bookingDate: options.selectedDate,
    currentDate: (options.now ?? clockNow()).format(DAY_FORMAT),
    employeeUserId: options.userId,
    floorId: options.floorId,
    locationId: options.locationId,
    propertyType: 'CAFETERIA',
    seatId: options.seat.seatId,
    slotId: options.slot.slotId,
  });
}
