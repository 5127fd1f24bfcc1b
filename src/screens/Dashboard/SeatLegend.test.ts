import { markerFill, toSeatSets, type SeatLists } from '../../floorplan/seatColours';
import { seatState } from '../../floorplan/seatLook';
import { legendEntries } from './SeatLegend';

// The lists as the dashboard fills them in each mode: under General Seats the bookable seats are
// the general pool itself and no team reservations are passed.
const MODES: [string, boolean, SeatLists][] = [
  [
    'General Seats',
    true,
    {
      availableSeats: ['seat1', 'seat2'],
      unassignedSeats: ['seat1', 'seat2'],
      selectedSeats: ['seat2'],
    },
  ],
  [
    'My Team’s Seats',
    false,
    {
      availableSeats: ['seat1', 'seat2'],
      reservedSeats: ['seat3'],
      unassignedSeats: ['seat5'],
      selectedSeats: ['seat2'],
    },
  ],
];
const PLAN = ['seat1', 'seat2', 'seat3', 'seat4', 'seat5'];

it.each(MODES)(
  'under %s the legend describes exactly the seats the plan shows',
  (_mode, isGeneral, lists) => {
    const sets = toSeatSets(lists);
    const shown = new Set(
      PLAN.map((label) => `${markerFill(label, sets)} ${seatState(label, sets)}`),
    );
    const described = new Set(
      legendEntries(isGeneral).map((entry) => `${entry.colour} ${entry.state}`),
    );
    expect(described).toEqual(shown);
  },
);
