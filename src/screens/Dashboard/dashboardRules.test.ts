/*
 * Checks the dashboard's booking rules as plain functions: who may book from whom, which days are
 * open, and what the lists, messages and requests contain. Most cases are table rows fed to one
 * rule at a time, with no screen rendered. The present moment is passed in as `NOW` wherever a
 * rule compares with it, so results do not depend on the day the suite runs. The fixtures
 * `person`, `grace` and `mark` supply the ids and names that the expected values refer to.
 */
import dayjs from 'dayjs';

import type { User } from '../../api';
import {
  dayDifference,
  dayNote,
  dayItems,
  hasManagerLook,
  hasOwnSeatRole,
  holidayText,
  isOpenDay,
  managerForNewDate,
  managerForType,
  noSeatsMessage,
  officeFloors,
  officeReservationRequest,
  panelLayer,
  prebookingWindow,
  reservationTypes,
  seatListsShown,
} from './dashboardRules';

// A Monday morning.
const NOW = dayjs('2026-03-09T08:30:00');
/**
 * Relies on the order of the returned array: id '1' (team) comes first and id '2' (general)
 * second.
 */
const [TEAM, GENERAL] = reservationTypes();

/**
 * The defaults reappear in the tables below: 7 is the user's own id, 90 the id used for general
 * seats, and Tom the fallback name in a message. An undefined role becomes a null `roleResponse`,
 * not a role without a name.
 */
const person = (role: string | undefined, fields: Partial<User> = {}): User => ({
  id: 7,
  firstName: 'Tom',
  superManagerId: 90,
  roleResponse: role === undefined ? null : { name: role },
  ...fields,
});
const grace: User = { id: 21, firstName: 'Grace' };
const mark: User = { id: 22, firstName: 'Mark' };

describe('roles', () => {
  // Own seats need an exact role name, while the manager look needs just a part of it, so
  // AREA_MANAGER has the look without the seats. Both comparisons mind the case, which is why
  // 'manager' fails both.
  it.each`
    role               | ownSeats | managerLook
    ${'MANAGER'}       | ${true}  | ${true}
    ${'ADMINISTRATOR'} | ${true}  | ${true}
    ${'AREA_MANAGER'}  | ${false} | ${true}
    ${'manager'}       | ${false} | ${false}
    ${'EMPLOYEE'}      | ${false} | ${false}
    ${undefined}       | ${false} | ${false}
  `('$role: own seats $ownSeats, manager look $managerLook', ({ role, ownSeats, managerLook }) => {
    expect(hasOwnSeatRole(person(role))).toBe(ownSeats);
    expect(hasManagerLook(person(role))).toBe(managerLook);
  });

  // Any one of three conditions is enough: an own-seat role, at least one manager, or the general
  // type. AREA_MANAGER with an empty list on team seats meets none, so the manager look does not
  // count here.
  it.each`
    role               | managers   | type       | shown
    ${'EMPLOYEE'}      | ${[grace]} | ${TEAM}    | ${true}
    ${'EMPLOYEE'}      | ${[]}      | ${TEAM}    | ${false}
    ${'EMPLOYEE'}      | ${null}    | ${TEAM}    | ${false}
    ${'EMPLOYEE'}      | ${null}    | ${GENERAL} | ${true}
    ${'MANAGER'}       | ${[]}      | ${TEAM}    | ${true}
    ${'ADMINISTRATOR'} | ${[]}      | ${TEAM}    | ${true}
    ${'AREA_MANAGER'}  | ${[]}      | ${TEAM}    | ${false}
  `(
    'seat lists reach the plan for $role with managers $managers on type $type.id: $shown',
    ({ role, managers, type, shown }) => {
      expect(seatListsShown(person(role), managers, type)).toBe(shown);
    },
  );
});

describe('the manager a choice starts from', () => {
  // The own-seat role is tested before the managers, so MANAGER gets id 7 although Grace is in the
  // list. Null and an empty list both fall through to the general type.
  it.each`
    case                         | role          | managers         | typeId | manager
    ${'own seats'}               | ${'MANAGER'}  | ${[grace]}       | ${'1'} | ${{ id: 7 }}
    ${'first of the managers'}   | ${'EMPLOYEE'} | ${[grace, mark]} | ${'1'} | ${grace}
    ${'no managers: general'}    | ${'EMPLOYEE'} | ${[]}            | ${'2'} | ${{ id: 90 }}
    ${'managers not yet loaded'} | ${'EMPLOYEE'} | ${null}          | ${'2'} | ${{ id: 90 }}
  `('a new date: $case', ({ role, managers, typeId, manager }) => {
    expect(managerForNewDate(person(role), managers)).toEqual({ typeId, manager });
  });

  // Type '2' is decided before the role, so even a MANAGER gets id 90 there. On type '1' the first
  // manager in the given order wins, here Mark, and an empty list gives undefined.
  it.each`
    typeId | role              | managers         | manager
    ${'1'} | ${'MANAGER'}      | ${[grace]}       | ${{ id: 7 }}
    ${'1'} | ${'EMPLOYEE'}     | ${[mark, grace]} | ${mark}
    ${'1'} | ${'AREA_MANAGER'} | ${[]}            | ${undefined}
    ${'2'} | ${'MANAGER'}      | ${[grace]}       | ${{ id: 90 }}
  `('type $typeId for $role selects $manager', ({ typeId, role, managers, manager }) => {
    expect(managerForType(typeId, person(role), managers)).toEqual(manager);
  });
});

describe('the pre-booking window', () => {
  // The time of day counts. Noon on the 8th is 20.5 hours before `NOW`, about -0.85 days, and
  // truncates to 0, while midnight that day is 32.5 hours before and gives -1. Midnight on the
  // 14th is about 4.65 days ahead and gives 4.
  it.each`
    day                      | difference
    ${'2026-03-09T00:00:00'} | ${0}
    ${'2026-03-08T12:00:00'} | ${0}
    ${'2026-03-08T00:00:00'} | ${-1}
    ${'2026-03-14T00:00:00'} | ${4}
    ${'2026-03-15T00:00:00'} | ${5}
    ${'2026-03-16T00:00:00'} | ${6}
  `('from the present time to $day is $difference whole days', ({ day, difference }) => {
    // `toBe` tells 0 from -0, so the row at noon on the 8th also holds the rule to a plain zero.
    expect(dayDifference(dayjs(day), NOW)).toBe(difference);
  });

  // Whole days count by the wall clock, also over a night the clock changes (the suite runs in
  // zones that change on these nights, where such a day is 23 or 25 hours long).
  it.each`
    now                      | day                      | difference
    ${'2026-03-07T23:30:00'} | ${'2026-03-13T00:00:00'} | ${5}
    ${'2026-03-28T12:00:00'} | ${'2026-04-02T12:00:00'} | ${5}
    ${'2026-10-24T23:30:00'} | ${'2026-10-30T00:00:00'} | ${5}
    ${'2026-10-31T23:30:00'} | ${'2026-11-06T00:00:00'} | ${5}
  `('over a clock change, $now to $day is $difference whole days', ({ now, day, difference }) => {
    // The first row spans 5 days and 30 minutes by the clock. Where that night loses an hour, the
    // time really elapsed is half an hour short of 5 days, and truncating that would give 4.
    expect(dayDifference(dayjs(day), dayjs(now))).toBe(difference);
  });

  // Zero must not be taken literally. Today is 0 days away and an open day needs a difference
  // below the window, so a window of 0 would close even today.
  it.each`
    configured   | window
    ${7}         | ${7}
    ${0}         | ${5}
    ${null}      | ${5}
    ${undefined} | ${5}
  `('the configuration $configured gives a window of $window days', ({ configured, window }) => {
    expect(prebookingWindow(configured)).toBe(window);
  });
});

describe('the note of a day tile', () => {
  const leaves = [{ leaveDate: '2026-03-11', description: 'Harbour Day' }];
  // With a window of 7, the 16th is 6 whole days away and gets no note, while the 17th is 7 away
  // and does. The 15th is a Sunday inside the window: a weekend closes a day but is not explained
  // in a note.
  it.each`
    day             | note
    ${'2026-03-10'} | ${undefined}
    ${'2026-03-11'} | ${'Harbour Day'}
    ${'2026-03-15'} | ${undefined}
    ${'2026-03-16'} | ${undefined}
    ${'2026-03-17'} | ${'not open for booking yet'}
  `('$day: $note', ({ day, note }) => {
    expect(dayNote(dayjs(day), leaves, 7, NOW)).toBe(note);
  });
});

describe('an open day', () => {
  // The 16th is 6 whole days away, so it is closed with a window of 5 and open with 7. The past
  // Friday has a difference of -3, which is below any window here, so the separate check for days
  // before today is what rejects it.
  it.each`
    case                        | day             | window | holiday          | open
    ${'a weekday today'}        | ${'2026-03-09'} | ${5}   | ${undefined}     | ${true}
    ${'the last day inside'}    | ${'2026-03-13'} | ${5}   | ${undefined}     | ${true}
    ${'the first day beyond'}   | ${'2026-03-16'} | ${5}   | ${undefined}     | ${false}
    ${'a weekday inside 7'}     | ${'2026-03-16'} | ${7}   | ${undefined}     | ${true}
    ${'a Saturday'}             | ${'2026-03-14'} | ${7}   | ${undefined}     | ${false}
    ${'a Sunday'}               | ${'2026-03-15'} | ${7}   | ${undefined}     | ${false}
    ${'a past weekday'}         | ${'2026-03-06'} | ${7}   | ${undefined}     | ${false}
    ${'a holiday on a weekday'} | ${'2026-03-11'} | ${7}   | ${'Harbour Day'} | ${false}
  `('$case: $open', ({ day, window, holiday, open }) => {
    expect(isOpenDay(dayjs(day), window, holiday, NOW)).toBe(open);
  });

  // The match is by calendar day, so 17:00 on the 11th still finds that day's holiday. A null list
  // acts as an empty one.
  it('finds the holiday falling on the day, whatever its time', () => {
    const leaves = [
      { leaveDate: '2026-01-30', description: 'Spring Holiday' },
      { leaveDate: '2026-03-11', description: 'Harbour Day' },
    ];
    expect(holidayText(leaves, dayjs('2026-03-11T17:00:00'))).toBe('Harbour Day');
    expect(holidayText(leaves, dayjs('2026-03-12'))).toBeUndefined();
    expect(holidayText(null, dayjs('2026-03-11'))).toBeUndefined();
  });
});

describe('the day list items', () => {
  // `as const` keeps the status a literal type. Without it the field would widen to string and no
  // longer fit a Reservation.
  const seat = { id: 1, bookingDate: '2026-03-09', status: 'BOOKED' as const };
  const lunch = { ...seat, id: 2, propertyType: 'CAFETERIA' };
  const card = { id: '0', addCafeteria: true };

  // The card needs exactly one reservation and a day that is not past. Today's row is given as
  // midnight, which lies before `NOW`, so it passes by being the same day and not by being later.
  it.each`
    case                               | reservations     | day             | items
    ${'one today: the cafeteria card'} | ${[seat]}        | ${'2026-03-09'} | ${[seat, card]}
    ${'one ahead'}                     | ${[seat]}        | ${'2026-03-10'} | ${[seat, card]}
    ${'one in the past'}               | ${[seat]}        | ${'2026-03-06'} | ${[seat]}
    ${'two today'}                     | ${[seat, lunch]} | ${'2026-03-09'} | ${[seat, lunch]}
    ${'none'}                          | ${[]}            | ${'2026-03-09'} | ${[]}
  `('$case', ({ reservations, day, items }) => {
    expect(dayItems(reservations, dayjs(day), NOW)).toEqual(items);
  });
});

it('offers no floor whose name mentions the cafeteria, in any case', () => {
  // Floor 5 has no name and must stay: a missing name is tested as empty text. The ids left, 1, 2
  // and 5, also show that the order is kept.
  const floors = [
    { id: 1, floorName: 'North Wing' },
    { id: 3, floorName: 'CAFETERIA' },
    { id: 4, floorName: 'Roof cafeTeria' },
    { id: 2, floorName: 'South Wing' },
    { id: 5 },
  ];
  expect(officeFloors(floors).map((floor) => floor.id)).toEqual([1, 2, 5]);
});

describe('the no-seats message', () => {
  const floor = { id: 1, floorName: 'Floor 1', propertyDetailsName: 'North Wing' };
  // Rows two and three cover the fallbacks. A manager with just an id gives way to the user's own
  // first name, and a floor without `propertyDetailsName` gives its `floorName`.
  it.each`
    typeId | manager       | floorValue                  | message
    ${'2'} | ${{ id: 90 }} | ${floor}                    | ${'Sorry, no general seats are available at the moment for the North Wing'}
    ${'1'} | ${grace}      | ${floor}                    | ${'Sorry, no seats assigned to Grace are available at the moment for the North Wing'}
    ${'1'} | ${{ id: 7 }}  | ${{ floorName: 'Floor 1' }} | ${'Sorry, no seats assigned to Tom are available at the moment for the Floor 1'}
  `('type $typeId names $message', ({ typeId, manager, floorValue, message }) => {
    expect(noSeatsMessage(typeId, manager, person('EMPLOYEE'), floorValue)).toBe(message);
  });
});

it('builds the office reservation request in the server order', () => {
  const request = officeReservationRequest({
    bookingDate: dayjs('2026-03-10T00:00:00'),
    now: NOW,
    userId: 7,
    floorId: 1,
    locationId: 1,
    managerId: 21,
    seatId: 313,
  });
  // Compares the serialised text because `toEqual` ignores the order of keys, which this test is
  // about. The caller names neither `propertyType` nor `status`, so both are filled in along the
  // way.
  expect(JSON.stringify(request)).toBe(
    JSON.stringify({
      bookingDate: '2026-03-10',
      currentDate: '2026-03-09',
      employeeUserId: 7,
      floorId: 1,
      locationId: 1,
      managerUserId: 21,
      propertyType: 'OFFICE',
      seatId: 313,
      status: 'BOOKED',
    }),
  );
});

describe('the seat panel layer', () => {
  // `active` wins outright. Otherwise the layer freezes when either flag is set and the day has no
  // items. The fourth row has both flags but a day with items, and so is hidden.
  it.each`
    active   | continuePressed | typeChanged | dayItemsEmpty | layer
    ${true}  | ${false}        | ${false}    | ${false}      | ${'active'}
    ${false} | ${true}         | ${false}    | ${true}       | ${'frozen'}
    ${false} | ${false}        | ${true}     | ${true}       | ${'frozen'}
    ${false} | ${true}         | ${true}     | ${false}      | ${'hidden'}
    ${false} | ${false}        | ${false}    | ${true}       | ${'hidden'}
  `(
    'active $active, continue $continuePressed, type changed $typeChanged, empty $dayItemsEmpty: $layer',
    ({ layer, ...fields }) => {
      expect(panelLayer(fields)).toBe(layer);
    },
  );
});
