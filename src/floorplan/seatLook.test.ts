/*
 * Checks the look seatLook gives a seat from its lists and its place: the fill, the name, the
 * selected flag and the state's symbol. Tables of seat lists go through toSeatSets and the result
 * is compared with the expected look. The symbols are SVG path strings, so the helper reach turns
 * them into points, which are compared between two centres and with the box from markerGeometry.
 * Some tests call seatLook repeatedly with one place object, where the order of calls and the
 * object's identity matter.
 */
import { markerGeometry } from './markerGeometry';
import { MarkerFill, toSeatSets, type SeatLists } from './seatColours';
import { seatLook, seatState, stateSymbol, type SeatNaming, type SeatState } from './seatLook';

/**
 * Strings, as a circle's attributes are in the plan's tree. Tests that depend on the identity of
 * the place spread this into an object of their own.
 */
const PLACE = { cx: '100', cy: '50', r: '10' };

describe('seatLook', () => {
  // Columns: title, lists, expected state, fill and name. State and fill can differ: in the last
  // row the seat is selected, but markerFill looks at the unassigned list before the selected one,
  // so the pool colour stays.
  it.each<[string, SeatLists, SeatState, string, string]>([
    [
      'team seat',
      { availableSeats: ['seat5'] },
      'available',
      MarkerFill.available,
      'S5, available, team seat',
    ],
    [
      'general seat',
      { availableSeats: ['seat5'], unassignedSeats: ['seat5'] },
      'generalPool',
      MarkerFill.generalPool,
      'S5, available, general seat',
    ],
    [
      'pool seat that cannot be booked here',
      { unassignedSeats: ['seat5'] },
      'generalPool',
      MarkerFill.generalPool,
      'S5, general pool',
    ],
    [
      'reserved seat',
      { availableSeats: ['seat5'], reservedSeats: ['seat5'] },
      'reserved',
      MarkerFill.reserved,
      'S5, reserved by a team member',
    ],
    ['unavailable seat', {}, 'unavailable', MarkerFill.unavailable, 'S5, unavailable'],
    [
      'selected team seat',
      { availableSeats: ['seat5'], selectedSeats: ['seat5'] },
      'selected',
      MarkerFill.selected,
      'S5, selected, team seat',
    ],
    [
      'selected seat under General Seats (keeps the pool colour)',
      { availableSeats: ['seat5'], unassignedSeats: ['seat5'], selectedSeats: ['seat5'] },
      'selected',
      MarkerFill.generalPool,
      'S5, selected, general seat',
    ],
  ])('%s', (_case, lists, state, fill, name) => {
    const sets = toSeatSets(lists);
    const look = seatLook('seat5', 'S5', sets, PLACE);
    expect(seatState('seat5', sets)).toBe(state);
    expect(look).toEqual({
      fill,
      symbol: expect.any(String),
      selected: state === 'selected',
      name,
    });
    // The matcher above also accepts an empty string, which is what seatLook gives without a
    // usable place.
    expect(look.symbol).not.toBe('');
  });

  it('does not select a picked seat that can no longer be reserved', () => {
    // seat5 is in the selected list but not in the available one, and markerFill tests
    // availability first.
    const look = seatLook('seat5', 'S5', toSeatSets({ selectedSeats: ['seat5'] }), PLACE);
    expect(look.selected).toBe(false);
    expect(look.fill).toBe(MarkerFill.unavailable);
  });

  it('has no symbol without a place to put it', () => {
    expect(seatLook('seat5', 'S5', toSeatSets({})).symbol).toBe('');
    expect(seatLook('seat5', 'S5', toSeatSets({}), { cx: 'x', cy: '1', r: '2' }).symbol).toBe('');
  });
});

describe('state symbols', () => {
  const states: SeatState[] = ['available', 'reserved', 'generalPool', 'unavailable', 'selected'];

  it('gives every state its own shape', () => {
    // Same centre and size for all, so two strings can differ only through the state; the set
    // would merge equal ones.
    const symbols = states.map((state) => stateSymbol(state, 0, 0, 10));
    expect(new Set(symbols).size).toBe(states.length);
  });

  // Every point the outline reaches: the ends of its lines and, for arcs, the circle's extent.
  function reach(path: string): [number, number][] {
    const points: [number, number][] = [];
    let [x, y] = [0, 0];
    let start: [number, number] = [0, 0];
    // Splits the path into a command letter and the text up to the next one. Symbols must keep to
    // M, L, A and Z, with one point per command, for this to follow them.
    for (const [, command, args] of path.matchAll(/([MmLlAaZz])([^MmLlAaZz]*)/g)) {
      // Z has no arguments and splits into one empty string, which Number would turn into 0; the
      // filter drops it while the text "0" stays.
      const v = args
        .trim()
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      // A lower-case command counts from the current point, an upper-case one from the origin.
      const relative = command === command.toLowerCase();
      const [dx, dy] = relative ? [x, y] : [0, 0];
      switch (command.toUpperCase()) {
        case 'M':
          [x, y] = [dx + v[0], dy + v[1]];
          start = [x, y];
          break;
        case 'L':
          [x, y] = [dx + v[0], dy + v[1]];
          break;
        case 'A': {
          // An arc's arguments are two radii, rotation, two flags, then the end point at 5 and 6.
          // From (-3, 0), "a3 3 0 1 0 6 0" ends at (3, 0) and adds (0, -3) and (0, 3).
          const [nx, ny] = [dx + v[5], dy + v[6]];
          // The arcs here are half circles across a horizontal diameter.
          const [cx, radius] = [(x + nx) / 2, v[0]];
          points.push([cx, y - radius], [cx, y + radius]);
          [x, y] = [nx, ny];
          break;
        }
        case 'Z':
          [x, y] = start;
          break;
      }
      points.push([x, y]);
    }
    return points;
  }

  it.each(states)('draws %s as the same shape wherever its centre is', (state) => {
    const atOrigin = reach(stateSymbol(state, 0, 0, 6));
    const moved = reach(stateSymbol(state, 103.25, -7.5, 6));
    expect(moved.length).toBe(atOrigin.length);
    // Two digits allow a difference below 0.005, which leaves room for rounded coordinates.
    moved.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(atOrigin[i][0] + 103.25, 2);
      expect(y).toBeCloseTo(atOrigin[i][1] - 7.5, 2);
    });
  });

  it.each<[SeatNaming, SeatLists, string]>([
    ['cafeteria', { availableSeats: ['seat5'] }, 'S5, available'],
    ['cafeteria', { availableSeats: ['seat5'], selectedSeats: ['seat5'] }, 'S5, selected'],
    ['cafeteria', {}, 'S5, unavailable'],
    [
      'ownReservation',
      { selectedSeats: ['seat5'], reservedSeats: ['seat5'], unassignedSeats: ['seat5'] },
      'S5, your reserved seat',
    ],
    ['ownReservation', { selectedSeats: ['seat6'], reservedSeats: ['seat6'] }, 'S5, unavailable'],
    ['office', { availableSeats: ['seat5'] }, 'S5, available, team seat'],
  ])('names a seat of the %s as such: %j', (naming, lists, name) => {
    expect(seatLook('seat5', 'S5', toSeatSets(lists), { ...PLACE }, naming).name).toBe(name);
  });

  // Only the naming changes between the calls, so a look kept for a place must not be reused under
  // another naming.
  it('names a seat again when the same place is shown under another naming', () => {
    const sets = toSeatSets({ availableSeats: ['seat5'] });
    const place = { ...PLACE };
    expect(seatLook('seat5', 'S5', sets, place).name).toBe('S5, available, team seat');
    expect(seatLook('seat5', 'S5', sets, place, 'cafeteria').name).toBe('S5, available');
  });

  it('keeps a marker its look while the lists leave its seat as it was', () => {
    const place = { ...PLACE };
    const first = seatLook('seat1', 'S1', toSeatSets({ availableSeats: ['seat1'] }), place);
    // Another seat chosen: this one's look is the same object, so its marker is left alone.
    const others = toSeatSets({ availableSeats: ['seat1', 'seat2'], selectedSeats: ['seat2'] });
    // Identity, not equality: an equal but new object would fail here.
    expect(seatLook('seat1', 'S1', others, place)).toBe(first);
    const chosen = toSeatSets({ availableSeats: ['seat1'], selectedSeats: ['seat1'] });
    const selected = seatLook('seat1', 'S1', chosen, place);
    expect(selected.selected).toBe(true);
    expect(selected.symbol).not.toBe(first.symbol);
    // Only the caption differs, by a trailing space, and the name has to follow it.
    expect(seatLook('seat1', 'S1 ', chosen, place).name).not.toBe(selected.name);
    expect(seatLook('seat1', 'S1', toSeatSets({}), place)).not.toEqual(first);
  });

  it.each(states)('%s sits inside the marker, below the caption', (state) => {
    const lists: SeatLists = {
      availableSeats: state === 'unavailable' ? [] : ['seat1'],
      selectedSeats: state === 'selected' ? ['seat1'] : [],
      reservedSeats: state === 'reserved' ? ['seat1'] : [],
      unassignedSeats: state === 'generalPool' ? ['seat1'] : [],
    };
    const look = seatLook('seat1', 'S1', toSeatSets(lists), PLACE);
    const { rect, caption } = markerGeometry(PLACE.cx, PLACE.cy, PLACE.r);
    const points = reach(look.symbol);
    // An empty symbol gives no points, and the loop below would then pass without checking
    // anything.
    expect(points.length).toBeGreaterThan(1);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThan(rect.x);
      expect(x).toBeLessThan(rect.x + rect.width);
      // In SVG y grows downwards, so a greater y is below the caption.
      expect(y).toBeGreaterThan(caption.y);
      expect(y).toBeLessThan(rect.y + rect.height);
    }
  });
});
