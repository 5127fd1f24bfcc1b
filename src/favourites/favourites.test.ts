import type { Floor, User } from '../api';
import { toSeatSets } from '../floorplan/seatColours';
import { seatLook } from '../floorplan/seatLook';
import { seatRows } from '../screens/Dashboard/SeatList';
import { favouriteLabels, readFavourites, toggledFavourites } from './favouriteSeats';
import { favouriteFloor } from './useFavouriteFloor';
import { managerOfFavourite } from './usePreferFavourite';

describe('the favourites kept on the device', () => {
  it.each<[string, string | null, unknown[]]>([
    ['none stored', null, []],
    [
      'a list',
      '[{"floorId":2,"seatNumber":"seat203","managerId":7}]',
      [{ floorId: 2, seatNumber: 'seat203', managerId: 7 }],
    ],
    ['not JSON', '{oops', []],
    ['not a list', '{"floorId":2}', []],
    [
      'entries of the wrong shape left out',
      '[{"floorId":"2","seatNumber":"s"},null,7,{"floorId":1,"seatNumber":"seat5"}]',
      [{ floorId: 1, seatNumber: 'seat5' }],
    ],
  ])('%s', (_case, stored, seats) => {
    expect(readFavourites(stored)).toEqual(seats);
  });

  it('a star sets a favourite and a second one takes it away; the same label on another floor is another seat', () => {
    const one = toggledFavourites([], { floorId: 1, seatNumber: 'seat5' });
    const two = toggledFavourites(one, { floorId: 2, seatNumber: 'seat5' });
    expect(favouriteLabels(two, 1)).toEqual(['seat5']);
    expect(favouriteLabels(two, 2)).toEqual(['seat5']);
    expect(toggledFavourites(two, { floorId: 1, seatNumber: 'seat5' })).toEqual([
      { floorId: 2, seatNumber: 'seat5' },
    ]);
  });
});

describe('the floor the dashboard opens on', () => {
  const floors: Floor[] = [{ id: 1 }, { floorId: 2 }];
  it.each<[string, { floorId: number; seatNumber: string }[], Floor | undefined]>([
    ['no favourite', [], undefined],
    ['a favourite on the second floor', [{ floorId: 2, seatNumber: 'seat203' }], floors[1]],
    [
      'the first favourite on a floor still offered',
      [
        { floorId: 9, seatNumber: 'x' },
        { floorId: 1, seatNumber: 'seat5' },
      ],
      floors[0],
    ],
    ['only favourites on floors gone', [{ floorId: 9, seatNumber: 'x' }], undefined],
  ])('%s', (_case, seats, floor) => {
    expect(favouriteFloor(floors, seats)).toBe(floor);
  });
});

describe("whose seats are asked for a favourite's day", () => {
  const user: User = { id: 5, superManagerId: 3 };
  it.each<[string, number | undefined, User[] | null, number]>([
    ['the manager kept with it', 7, [{ id: 8 }], 7],
    ["the user's first manager", undefined, [{ id: 8 }, { id: 9 }], 8],
    ['the super manager, without managers', undefined, [], 3],
  ])('%s', (_case, managerId, managers, asked) => {
    expect(managerOfFavourite({ floorId: 1, seatNumber: 'seat5', managerId }, user, managers)).toBe(
      asked,
    );
  });
});

describe('a favourite on the plan and in the list', () => {
  const lists = {
    availableSeats: ['seat1', 'seat2', 'seat3'],
    reservedSeats: [],
    unassignedSeats: [],
    favouriteSeats: ['seat3'],
  };

  it('comes first in the list, the others in the order the server gave', () => {
    expect(seatRows(lists).map((row) => row.label)).toEqual(['seat3', 'seat1', 'seat2']);
    expect(seatRows({ ...lists, favouriteSeats: [] }).map((row) => row.label)).toEqual([
      'seat1',
      'seat2',
      'seat3',
    ]);
  });

  it("draws its star with the marker's symbol and names it", () => {
    const place = { cx: '50', cy: '40', r: '10' };
    const starred = seatLook('seat3', 'S3', toSeatSets(lists), { ...place });
    const plain = seatLook('seat3', 'S3', toSeatSets({ ...lists, favouriteSeats: [] }), {
      ...place,
    });
    expect(starred.symbol.startsWith(plain.symbol)).toBe(true);
    // Ten points of a star after the state's symbol.
    expect(starred.symbol.slice(plain.symbol.length).match(/L/g)).toHaveLength(9);
    expect(starred.name).toBe(`${plain.name}, favourite`);
    expect(starred.fill).toBe(plain.fill);
  });
});
