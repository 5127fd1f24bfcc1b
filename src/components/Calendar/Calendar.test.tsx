import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Calendar } from './Calendar';

const dayId = (offsetFromToday: number) =>
  `calendar-day-${dayjs().add(offsetFromToday, 'day').format('YYYY-MM-DD')}`;

describe('Calendar', () => {
  it('draws days outside the whitelist disabled and does not report a tap on them', () => {
    const onDateSelected = jest.fn();
    render(
      <Calendar
        startingDate={dayjs().subtract(3, 'day')}
        selectedDate={dayjs()}
        datesWhitelist={[{ start: dayjs(), end: dayjs().add(1, 'year') }]}
        onDateSelected={onDateSelected}
      />,
    );

    const yesterday = screen.getByTestId(dayId(-1));
    expect(yesterday).toBeDisabled();
    fireEvent.press(yesterday);
    expect(onDateSelected).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(dayId(1)));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(dayjs.isDayjs(onDateSelected.mock.calls[0][0])).toBe(true);
    expect(onDateSelected.mock.calls[0][0].format('YYYY-MM-DD')).toBe(
      dayjs().add(1, 'day').format('YYYY-MM-DD'),
    );
  });

  it('reports every day when there is no whitelist, past days too', () => {
    const onDateSelected = jest.fn();
    render(<Calendar startingDate={dayjs().subtract(2, 'day')} onDateSelected={onDateSelected} />);

    fireEvent.press(screen.getByTestId(dayId(-2)));
    expect(onDateSelected.mock.calls[0][0].format('YYYY-MM-DD')).toBe(
      dayjs().subtract(2, 'day').format('YYYY-MM-DD'),
    );
  });

  it('never moves before the earliest date, even when asked to start earlier', () => {
    render(<Calendar startingDate={dayjs().subtract(5, 'day')} minDate={dayjs()} />);

    expect(screen.getByTestId(dayId(0))).toBeTruthy();
    expect(screen.queryByTestId(dayId(-1))).toBeNull();
    expect(screen.queryByTestId(dayId(-5))).toBeNull();
  });

  // The caller selects days up to three days ahead; the strip starts two days back.
  it.each([
    ['End', 0, 3],
    ['ArrowRight', 3, undefined],
    ['ArrowLeft', 3, 2],
    ['Home', 0, -2 - 365],
  ])('moves by %s from day %i only among the days the caller selects', (key, from, reached) => {
    const onDateSelected = jest.fn();
    const lastSelectable = dayjs().add(3, 'day');
    render(
      <Calendar
        startingDate={dayjs().subtract(2, 'day')}
        selectedDate={dayjs().add(from, 'day')}
        isSelectable={(day) => !day.isAfter(lastSelectable, 'day')}
        onDateSelected={onDateSelected}
      />,
    );

    fireEvent(screen.getByTestId(dayId(from)), 'keyDown', { key, preventDefault: jest.fn() });

    if (reached === undefined) {
      expect(onDateSelected).not.toHaveBeenCalled();
    } else {
      expect(onDateSelected).toHaveBeenCalledTimes(1);
      const [day, how] = onDateSelected.mock.calls[0];
      expect(day.format('YYYY-MM-DD')).toBe(dayjs().add(reached, 'day').format('YYYY-MM-DD'));
      expect(how).toEqual({ byKeyboard: true });
    }
  });

  it('marks the selected day and names the month of the first day shown', () => {
    const start = dayjs('2027-01-30');
    render(<Calendar startingDate={start} selectedDate="2027-02-01" />);

    expect(screen.getByTestId('calendar-day-2027-02-01')).toBeChecked();
    expect(screen.getByTestId('calendar-day-2027-01-31')).not.toBeChecked();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('January');
  });
});
