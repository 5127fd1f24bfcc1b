/*
 * Checks the day list at two levels. The first table calls dayListState directly and fixes which
 * state wins when several conditions hold at once. The remaining tests render the component and
 * check the text, the picture and the buttons of a state, and that presses reach the right
 * handler. Every case starts from the same base props and overrides only what it is about, so a
 * row shows the whole difference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Reservation } from '../../api';
import { Images } from '../../constants';
import {
  DayReservationList,
  dayListState,
  type DayReservationListProps,
} from './DayReservationList';

// Icon modules are replaced by a plain mock. Jest lifts these calls above the imports, so the
// factories cannot rely on imported names and fetch the mock through requireActual.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../components/testing/iconMock'),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('../../components/testing/iconMock'),
);
jest.mock('../../components/FontAwesome5Solid', () =>
  jest.requireActual('../../components/testing/iconMock'),
);

/**
 * Has a status, a floor and a location that allow both Cancel and View seat. The last table takes
 * these away one at a time.
 */
const seat: Reservation = {
  id: 11,
  bookingDate: '2026-03-09',
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: 'North Wing',
  floorId: 1,
  locationId: 1,
  seat: { seatNumber: 'seat3' },
  managerFirstName: 'Mark',
};

/**
 * Used unchanged, these props give the state 'nothing'. The optional handlers for cancelling and
 * continuing are left out, so a test has to pass them to see their buttons. The mock functions
 * here are shared between tests, so tests that count or inspect calls pass their own.
 */
const base: DayReservationListProps = {
  dataArray: [],
  loading: false,
  isUnavailable: false,
  isWeekend: false,
  isWfh: false,
  isFetching: false,
  onViewItem: jest.fn(),
  onReserve: jest.fn(),
};

describe('the state the day list shows', () => {
  // Most rows set two conditions to pin their order. For a holiday with a reservation, the text is
  // set but the array has length 1, so the holiday check fails, no other flag is set, and the
  // result is 'list'. With isUnavailable and a reservation the result is 'unavailable', because
  // that check comes before the list is looked at. The empty text row shows that an empty string
  // counts as no holiday.
  it.each`
    case                                    | fields                                                              | state
    ${'loading, even on a holiday weekend'} | ${{ loading: true, isHolidayText: 'Harbour Day', isWeekend: true }} | ${'nothing'}
    ${'a holiday on a weekend'}             | ${{ isHolidayText: 'Harbour Day', isWeekend: true }}                | ${'holiday'}
    ${'a holiday beyond the window'}        | ${{ isHolidayText: 'Harbour Day', isUnavailable: true }}            | ${'holiday'}
    ${'a holiday with a reservation'}       | ${{ isHolidayText: 'Harbour Day', dataArray: [seat] }}              | ${'list'}
    ${'a weekend beyond the window'}        | ${{ isWeekend: true, isUnavailable: true }}                         | ${'unavailable'}
    ${'reservations on an unavailable day'} | ${{ isUnavailable: true, dataArray: [seat] }}                       | ${'unavailable'}
    ${'a weekend'}                          | ${{ isWeekend: true }}                                              | ${'weekend'}
    ${'a past weekend'}                     | ${{ isWeekend: true, isWfh: true }}                                 | ${'weekend'}
    ${'a past working day'}                 | ${{ isWfh: true }}                                                  | ${'wfh'}
    ${'reservations'}                       | ${{ dataArray: [seat] }}                                            | ${'list'}
    ${'a free day'}                         | ${{}}                                                               | ${'nothing'}
    ${'an empty holiday text'}              | ${{ isHolidayText: '' }}                                            | ${'nothing'}
  `('$case: $state', ({ fields, state }) => {
    expect(dayListState({ ...base, ...fields })).toBe(state);
  });
});

describe('DayReservationList', () => {
  // A function, so each call searches the current tree. queryByText gives null for a missing
  // button where getByText would throw, which lets the tests assert its absence.
  const continueButton = () => screen.queryByText('Continue Reservation');

  // The handler is passed in every row, so a missing button is the component's own decision. The
  // two holiday rows differ only in isUnavailable: the text stays the same and the button goes.
  it.each`
    case                           | fields                                                   | text                                               | button
    ${'holiday ahead'}             | ${{ isHolidayText: 'Harbour Day' }}                      | ${'Harbour Day'}                                   | ${true}
    ${'holiday beyond the window'} | ${{ isHolidayText: 'Harbour Day', isUnavailable: true }} | ${'Harbour Day'}                                   | ${false}
    ${'weekend ahead'}             | ${{ isWeekend: true }}                                   | ${'Enjoy the weekend!!'}                           | ${true}
    ${'unavailable'}               | ${{ isUnavailable: true }}                               | ${'Sorry! Reservation not available for this day'} | ${false}
    ${'working from home'}         | ${{ isWfh: true }}                                       | ${'You were working from home'}                    | ${false}
  `('$case: "$text", Continue Reservation shown: $button', ({ fields, text, button }) => {
    const weekendReservationPressed = jest.fn();
    render(
      <DayReservationList
        {...base}
        {...fields}
        weekendReservationPressed={weekendReservationPressed}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(continueButton() !== null).toBe(button);
    if (button) {
      // The assertion above has already failed if the button is absent, so the non-null mark holds
      // here.
      fireEvent.press(continueButton()!);
      expect(weekendReservationPressed).toHaveBeenCalledTimes(1);
    }
  });

  it('offers no Continue Reservation on a past weekend (the dashboard gives no handler)', () => {
    // Both flags are set, as the dashboard does for an empty weekend day in the past. The weekend
    // check comes first, so its text is shown and not the one about working from home.
    render(<DayReservationList {...base} isWeekend isWfh />);
    expect(screen.getByText('Enjoy the weekend!!')).toBeTruthy();
    expect(continueButton()).toBeNull();
  });

  // Each picture is tried without and with a served address. A null address gives the bundled
  // image, and a text is wrapped as an object with a uri.
  it.each`
    case                   | holidayImage                       | wfhImage                       | fields                              | source
    ${'holiday, built in'} | ${null}                            | ${null}                        | ${{ isHolidayText: 'Harbour Day' }} | ${Images.weekend}
    ${'holiday, served'}   | ${'http://x/pictures/holiday.png'} | ${null}                        | ${{ isHolidayText: 'Harbour Day' }} | ${{ uri: 'http://x/pictures/holiday.png' }}
    ${'wfh, built in'}     | ${null}                            | ${null}                        | ${{ isWfh: true }}                  | ${Images.work_from_home}
    ${'wfh, served'}       | ${null}                            | ${'http://x/pictures/wfh.png'} | ${{ isWfh: true }}                  | ${{ uri: 'http://x/pictures/wfh.png' }}
  `('$case picture', ({ holidayImage, wfhImage, fields, source }) => {
    render(
      <DayReservationList {...base} {...fields} holidayImage={holidayImage} wfhImage={wfhImage} />,
    );
    // UNSAFE_getByType throws unless exactly one Image is found, so this also checks that the
    // state draws a single picture. toEqual compares by content, as the uri object is created
    // during drawing.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  // The second item is not a reservation but the marker that makes the list draw the add-cafeteria
  // card. With one real reservation there is one Cancel and one View seat, so looking them up by
  // text is unambiguous. The handlers must receive the record itself, not just its id.
  it('lists a single reservation with the add-cafeteria card, and hands back the record', () => {
    const onCancel = jest.fn();
    const onViewItem = jest.fn();
    const onReserve = jest.fn();
    render(
      <DayReservationList
        {...base}
        dataArray={[seat, { id: '0', addCafeteria: true }]}
        onCancel={onCancel}
        onViewItem={onViewItem}
        onReserve={onReserve}
      />,
    );
    expect(screen.getByText('Your reservations for the day!')).toBeTruthy();
    expect(screen.getByText('Seat Reservation')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledWith(seat);
    fireEvent.press(screen.getByText('View seat'));
    expect(onViewItem).toHaveBeenCalledWith(seat);
    fireEvent.press(screen.getByTestId('dashboard-add-cafeteria-reserve'));
    expect(onReserve).toHaveBeenCalledTimes(1);
  });

  // Either missing id alone is enough to remove View seat, while Cancel stays. In the completed
  // row a cancel handler is given and the button is still absent: the list passes the handler on
  // whatever the status, so the card makes that decision.
  it.each`
    case                                   | item                                  | onCancel     | cancel   | view
    ${'a past day: no cancel'}             | ${seat}                               | ${undefined} | ${false} | ${true}
    ${'no floor: no way to view the seat'} | ${{ ...seat, floorId: null }}         | ${jest.fn()} | ${true}  | ${false}
    ${'no location: no way to view'}       | ${{ ...seat, locationId: undefined }} | ${jest.fn()} | ${true}  | ${false}
    ${'completed: no cancel'}              | ${{ ...seat, status: 'COMPLETED' }}   | ${jest.fn()} | ${false} | ${true}
  `('$case', ({ item, onCancel, cancel, view }) => {
    render(<DayReservationList {...base} dataArray={[item]} onCancel={onCancel} />);
    expect(screen.queryByText('Cancel') !== null).toBe(cancel);
    expect(screen.queryByText('View seat') !== null).toBe(view);
  });
});
