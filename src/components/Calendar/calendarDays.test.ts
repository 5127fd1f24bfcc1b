import dayjs from 'dayjs';

import { daysBetween } from './calendarDays';

describe('the days of the strip', () => {
  // Nights on which the clocks change in one of the zones the suite runs in.
  it.each(['2026-03-08', '2026-03-29', '2026-10-25', '2026-11-01'])(
    'around %s every day comes once, in order, at its midnight',
    (night) => {
      const days = daysBetween(dayjs(night).subtract(3, 'day'), dayjs(night).add(3, 'day'));
      expect(days.map((day) => day.format('YYYY-MM-DD HH:mm'))).toEqual(
        [-3, -2, -1, 0, 1, 2, 3].map(
          (offset) => dayjs(night).add(offset, 'day').format('YYYY-MM-DD') + ' 00:00',
        ),
      );
    },
  );
});
