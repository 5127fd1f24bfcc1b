import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Reservation } from '../../api';
import { Images } from '../../constants';
import { prepareLanguage, showLanguage } from '../../localisation/loadLanguage';
import { DateReservations, type CardList } from './DateReservations';

const cafeteria: Reservation = {
  id: 1,
  bookingDate: '2027-03-05',
  status: 'BOOKED',
  propertyType: 'CAFETERIA',
  propertyDetailName: 'Cafeteria East',
  seat: { seatNumber: 'C_seat14' },
  slot: { id: 3, slotStartTime: '12:00:00', slotEndTime: '12:30:00' },
  employeeFirstName: 'Anna',
  employeeLastName: 'Berg',
};

const office: Reservation = {
  id: 2,
  bookingDate: '2027-03-05',
  status: 'BOOKED',
  propertyType: 'OFFICE',
  propertyDetailName: 'Floor 2 North wing',
  seat: { seatNumber: 'seat12' },
  managerFirstName: 'Maria',
  employeeFirstName: 'Bob',
  employeeLastName: 'Adams',
};

type Case = {
  name: string;
  list: CardList | undefined;
  data: Reservation;
  shown: string[];
  hidden: string[];
  picture?: unknown;
  cancel: boolean;
};

const cases: Case[] = [
  {
    name: 'a cafeteria reservation on the Home tab',
    list: 'day',
    data: cafeteria,
    shown: ['Cafeteria Reservation', ':\tCafeteria East', 'S14', '12:00:00 - 12:30:00'],
    hidden: ['Manager', 'Employee', '05/03/2027'],
    picture: Images.fork,
    cancel: true,
  },
  {
    name: 'a seat reservation on the Home tab',
    list: 'day',
    data: office,
    shown: ['Seat Reservation', ':\tFloor 2 North wing', 'S12', 'Manager', ':\tMaria'],
    hidden: ['Employee', '05/03/2027'],
    picture: Images.chair,
    cancel: true,
  },
  {
    name: 'a seat reservation on the Reservations tab',
    list: 'list',
    data: office,
    shown: ['05/03/2027', ':\tFloor 2 North wing', 'S12', ':\tMaria'],
    hidden: ['Seat Reservation', 'Employee'],
    picture: Images.chair,
    cancel: true,
  },
  {
    name: 'a cafeteria reservation on the Reservations tab',
    list: 'list',
    data: cafeteria,
    shown: ['05/03/2027', '12:00:00 - 12:30:00', 'S14'],
    hidden: ['Cafeteria Reservation', 'Manager'],
    picture: Images.fork,
    cancel: true,
  },
  {
    name: "a team member's seat reservation",
    list: 'team',
    data: office,
    shown: ['Employee', ':\tBob Adams', ':\tFloor 2 North wing', 'S12'],
    hidden: ['Manager', 'Seat Reservation', '05/03/2027'],
    picture: Images.chair,
    cancel: false,
  },
  {
    name: 'a type that only begins with CAFETERIA, on the Home tab',
    list: 'day',
    data: { ...cafeteria, propertyType: 'CAFETERIA_ANNEX', managerFirstName: 'Maria' },
    shown: ['Seat Reservation', ':\tMaria'],
    hidden: ['Cafeteria Reservation', '12:00:00 - 12:30:00'],
    picture: Images.chair,
    cancel: true,
  },
  {
    name: 'an unknown list',
    list: undefined,
    data: office,
    shown: [],
    hidden: ['Seat Reservation', 'Floor', 'S12', 'Manager', ':\tMaria'],
    picture: undefined,
    cancel: false,
  },
];

describe('DateReservations', () => {
  it.each(cases)('draws $name', ({ list, data, shown, hidden, picture, cancel }) => {
    const onCancel = jest.fn();
    render(<DateReservations data={data} isFetching={false} list={list} onCancel={onCancel} />);

    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    if (picture === undefined) {
      expect(screen.queryByTestId('card-picture')).toBeNull();
    } else {
      expect(screen.getByTestId('card-picture').props.source).toBe(picture);
    }
    if (cancel) {
      fireEvent.press(screen.getByText('Cancel'));
      expect(onCancel).toHaveBeenCalledWith();
    } else {
      expect(screen.queryByText('Cancel')).toBeNull();
    }
  });

  it("puts a team member's cafeteria slot under the picture, not among the lines", () => {
    render(<DateReservations data={cafeteria} isFetching={false} list="team" />);

    expect(within(screen.getByTestId('card-side')).getByText('12:00:00 - 12:30:00')).toBeTruthy();
    expect(within(screen.getByTestId('card-lines')).queryByText('12:00:00 - 12:30:00')).toBeNull();
    expect(screen.getByText(':\tAnna Berg')).toBeTruthy();
  });

  it.each<CardList>(['day', 'list'])(
    'never offers Cancel for a completed reservation in the %s list, but still View seat',
    (list) => {
      const onViewItem = jest.fn();
      render(
        <DateReservations
          data={{ ...office, status: 'COMPLETED' }}
          isFetching={false}
          list={list}
          onCancel={jest.fn()}
          onViewItem={onViewItem}
        />,
      );

      expect(screen.queryByText('Cancel')).toBeNull();
      fireEvent.press(screen.getByText('View seat'));
      expect(onViewItem).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    {
      list: 'day' as CardList,
      data: office,
      about: 'Seat Reservation, Floor 2 North wing, S12',
    },
    {
      list: 'list' as CardList,
      data: cafeteria,
      about: '05/03/2027, Cafeteria East, S14, 12:00:00 - 12:30:00',
    },
  ])(
    'names the reservation in the spoken names of its buttons, in the $list list',
    ({ list, data, about }) => {
      render(
        <DateReservations
          data={data}
          isFetching={false}
          list={list}
          onCancel={jest.fn()}
          onViewItem={jest.fn()}
        />,
      );

      expect(screen.getByRole('button', { name: `Cancel ${about}` })).toBeTruthy();
      expect(screen.getByRole('button', { name: `View seat of ${about}` })).toBeTruthy();
    },
  );

  it('shows only the loader while fetching', () => {
    render(<DateReservations data={office} isFetching list="day" />);

    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('reservation-card')).toBeNull();
  });

  describe('in another language', () => {
    afterEach(() => showLanguage('en'));

    it.each([
      ['de', 'list', ['05.03.2027', '12:00 – 12:30', 'Stornieren']],
      ['zh', 'list', ['2027/03/05', '12:00 – 12:30', '取消']],
      ['he', 'day', ['הזמנה בקפטריה', '12:00 – 12:30', 'ביטול']],
      ['fr', 'team', ['Collaborateur', '12:00 – 12:30']],
    ] as const)(
      'in %s chooses the lines of the %s list and writes dates and times in its form',
      async (language, list, shown) => {
        await prepareLanguage(language);
        showLanguage(language);
        render(
          <DateReservations data={cafeteria} isFetching={false} list={list} onCancel={jest.fn()} />,
        );
        for (const text of shown) expect(screen.getByText(new RegExp(text))).toBeTruthy();
        expect(screen.queryByText(/05\/03\/2027|12:00:00/)).toBeNull();
      },
    );
  });
});
