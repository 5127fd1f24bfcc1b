import dayjs from 'dayjs';

import type { PropertyDetail } from '../../api';
import { cafeteriaAreaOf, cafeteriaRequest, slotChoicesFor } from './cafeteriaRules';

const lunch: PropertyDetail = {
  id: 9,
  floorPlan: 'http://plans/cafe.svg',
  propertyResponse: { propertyType: 'CAFETERIA' },
  slots: [
    { id: 1, slotStartTime: '12:00:00', slotEndTime: '13:00:00' },
    { id: 2, slotStartTime: '13:00:00', slotEndTime: '14:00:00' },
  ],
};

describe('slotChoicesFor', () => {
  it.each([
    ['today at 12:15', '2026-03-09', '2026-03-09T12:15:00', [1, 2]],
    ['today at 13:00 exactly', '2026-03-09', '2026-03-09T13:00:00', [2]],
    ['today at 14:00', '2026-03-09', '2026-03-09T14:00:00', []],
    ['tomorrow, late at night', '2026-03-10', '2026-03-09T23:59:00', [1, 2]],
  ])('%s offers slots %j', (_case, selectedDate, now, offered) => {
    const choices = slotChoicesFor(lunch, selectedDate, dayjs(now));
    expect(choices.map((choice) => choice.slotId)).toEqual(offered);
  });

  it('names each choice by its times and keeps its property detail', () => {
    expect(slotChoicesFor(lunch, '2026-03-10', dayjs('2026-03-09T09:00:00'))[0]).toEqual({
      slots: '12:00:00 - 13:00:00',
      slotId: 1,
      propertyId: 9,
    });
  });
});

describe('cafeteriaAreaOf', () => {
  const office: PropertyDetail = { id: 5, propertyResponse: { propertyType: 'OFFICE' } };
  const closed: PropertyDetail = {
    ...lunch,
    id: 11,
    floorPlan: 'http://plans/closed.svg',
    slots: [{ id: 7, slotStartTime: '08:00:00', slotEndTime: '09:00:00' }],
  };
  const noon = dayjs('2026-03-09T12:15:00');

  it.each([
    ['no cafeteria entry', [office], null],
    ['an office entry before the cafeteria', [office, lunch], 9],
    [
      'a type that contains CAFETERIA',
      [{ ...lunch, propertyResponse: { propertyType: 'X_CAFETERIA' } }],
      9,
    ],
    ['a closed area before an open one', [closed, lunch], 9],
    ['only closed areas: the first, with no slot', [closed, { ...closed, id: 12 }], 11],
  ])('%s', (_case, details, areaId) => {
    const area = cafeteriaAreaOf(details as PropertyDetail[], '2026-03-09', noon);
    expect(area?.detail.id ?? null).toBe(areaId);
    // Every offered slot belongs to the area whose plan is shown.
    area?.choices.forEach((choice) => expect(choice.propertyId).toBe(area.detail.id));
  });
});

it('cafeteriaRequest sends the nine fields in their order', () => {
  const request = cafeteriaRequest({
    selectedDate: '2026-03-10',
    userId: 7,
    locationId: 1,
    floorId: 3,
    seat: { seatNumber: 'seat501', seatId: 501 },
    slot: { slots: '12:00:00 - 13:00:00', slotId: 1, propertyId: 9 },
    now: dayjs('2026-03-09T09:00:00'),
  });
  expect(JSON.stringify(request)).toBe(
    JSON.stringify({
      bookingDate: '2026-03-10',
      currentDate: '2026-03-09',
      employeeUserId: 7,
      floorId: 3,
      locationId: 1,
      propertyType: 'CAFETERIA',
      seatId: 501,
      status: 'BOOKED',
      slotId: 1,
    }),
  );
});
