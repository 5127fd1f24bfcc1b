import { type Dayjs } from 'dayjs';

import { cafeSeatQuery, quickReservationRequest, type Id, type User } from '../api';
import { now as clockNow } from '../clock';

const DAY_FORMAT = 'YYYY-MM-DD';

/** A manager in the quick box: the role name is exactly "MANAGER". */
export function isManager(user: User | null | undefined): boolean {
  return user?.roleResponse?.name === 'MANAGER';
}

/**
 * Whose seats the server picks from: a manager ticking the option takes their own, anyone else the
 * chosen manager's; unticked, or without a chosen manager, nobody's (the field is left out).
 */
export function managerUserIdFor(
  user: User,
  isManagerChecked: boolean,
  managerValue: Pick<User, 'id'> | null | undefined,
): Id | undefined {
  if (!isManagerChecked) return undefined;
  if (isManager(user)) return user.id;
  return managerValue?.id;
}

/** The manager option can be used by a manager, or by someone with at least one manager. */
export function managerOptionEnabled(
  user: User | null | undefined,
  managers: readonly User[] | null | undefined,
): boolean {
  return isManager(user) || (managers?.length ?? 0) > 0;
}

/** The day a pick on the strip gives: the picked day from today on, else now. */
export function pickedDay(picked: Dayjs, now: Dayjs = clockNow()): Dayjs {
  return picked.isBefore(now, 'day') ? now : picked;
}

/** The days the strip offers: from today to a year after today. */
export function bookableRange(now: Dayjs = clockNow()) {
  return [{ start: now.startOf('day'), end: now.add(1, 'year').startOf('day') }];
}

/** The signed-in user's location; a user without one cannot reserve. */
export function locationIdOf(user: User | null | undefined): Id | undefined {
  return user?.locationResponse?.id ?? undefined;
}

export function quickRequestFor(options: {
  user: User;
  locationId: Id;
  bookingDate: Dayjs;
  isCafeteriaChecked: boolean;
  isManagerChecked: boolean;
  managerValue: Pick<User, 'id'> | null | undefined;
  now?: Dayjs;
}) {
  const { user, locationId, bookingDate, isCafeteriaChecked, isManagerChecked, managerValue } =
    options;
  return quickReservationRequest({
    bookingDate: bookingDate.format(DAY_FORMAT),
    currentDate: (options.now ?? clockNow()).format(DAY_FORMAT),
    employeeUserId: user.id,
    locationId,
    cafeteria: isCafeteriaChecked,
    managerUserId: managerUserIdFor(user, isManagerChecked, managerValue),
  });
}

export function cafeQueryFor(user: User, locationId: Id, bookingDate: Dayjs, now = clockNow()) {
  return cafeSeatQuery({
    bookingDate: bookingDate.format(DAY_FORMAT),
    currentDate: now.format(DAY_FORMAT),
    employeeUserId: user.id,
    locationId,
  });
}
