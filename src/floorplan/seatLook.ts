import { getLocale, string } from '../localisation';
import { isSeatLike } from './labelPatterns';
import { markerGeometry } from './markerGeometry';
import { markerFill, type SeatSets } from './seatColours';

/** How one seat marker looks now. */
export interface SeatLook {
  fill: string;
  /**
   * Path data, in the marker's own coordinates, of the symbol that tells the seat's state without
   * colour; drawn in the caption colour. Empty for no symbol.
   */
  symbol: string;
  /** The selected seat carries a ring around its marker, whatever its fill. */
  selected: boolean;
  /** What assistive technology announces for the marker. */
  name: string;
}

/**
 * What a seat shows, in the order the marker fill decides it; a seat the user picked shows as
 * selected whatever its fill, since it can only be picked while it may be reserved.
 */
const STATES = ['selected', 'reserved', 'generalPool', 'unavailable', 'available'] as const;

export type SeatState = (typeof STATES)[number];

export function seatState(label: string, sets: SeatSets): SeatState {
  if (sets.selected.has(label) && sets.available.has(label)) return 'selected';
  if (sets.reserved.has(label)) return 'reserved';
  if (sets.unassigned.has(label)) return 'generalPool';
  if (isSeatLike(label) && !sets.available.has(label)) return 'unavailable';
  return 'available';
}

// Rounded to thousandths, the shortest way: thousands of symbols are made at a plan's first drawing.
const round = (value: number) => String(Math.round(value * 1000) / 1000);

type SymbolOutline = { start: [number, number]; steps: string };

/**
 * A symbol's outline, by its first point's offset from the centre and the steps after it (relative
 * commands): it depends on the state and size alone, so the seats of a plan share a few of them
 * and each seat's symbol is its starting point and that text.
 */
function symbolOutline(state: SeatState, size: number): SymbolOutline {
  const h = size / 2;
  const t = size / 6; // half the thickness of a stroke of the symbol
  const poly = (points: [number, number][]) => {
    let steps = '';
    for (let i = 1; i < points.length; i++) {
      steps += `l ${round(points[i][0] - points[i - 1][0])},${round(points[i][1] - points[i - 1][1])} `;
    }
    return { start: points[0], steps: `${steps}z` };
  };
  const circle = (radius: number, sweep: 0 | 1) => {
    const r = round(radius);
    const across = round(2 * radius);
    return `a ${r},${r} 0 1 ${sweep} ${across},0 a ${r},${r} 0 1 ${sweep} -${across},0 z`;
  };
  switch (state) {
    case 'available':
      // A tick: from the left, down to its foot and up to the right, t above and below that line.
      return poly([
        [-h, -t],
        [-h / 3, h / 2 - 1.4 * t],
        [h, -h / 2 - t],
        [h, -h / 2 + t],
        [-h / 3, h / 2 + 1.4 * t],
        [-h, t],
      ]);
    case 'unavailable': {
      const a = h - t;
      return poly([
        [-h, -a],
        [-a, -h],
        [0, -t],
        [a, -h],
        [h, -a],
        [t, 0],
        [h, a],
        [a, h],
        [0, t],
        [-a, h],
        [-h, a],
        [-t, 0],
      ]);
    }
    case 'reserved':
      return poly([
        [-h, -t],
        [h, -t],
        [h, t],
        [-h, t],
      ]);
    case 'generalPool':
      // The inner circle runs the other way, so the ring keeps its hole under either fill rule.
      return {
        start: [-h, 0],
        steps: `${circle(h, 1)} m ${round(1.5 * t)},0 ${circle(h - 1.5 * t, 0)}`,
      };
    case 'selected':
      return { start: [-h * 0.75, 0], steps: circle(h * 0.75, 1) };
  }
}

// Every state's outline for each marker size, made together: a tap then finds the chosen seat's
// outline made already, as it finds every other one.
const outlines = new Map<number, Record<SeatState, SymbolOutline>>();
// A plan has a few marker sizes; a plan with a new size for every seat must not grow this for good.
const MOST_SIZES = 100;

function outlinesOf(size: number): Record<SeatState, SymbolOutline> {
  let made = outlines.get(size);
  if (made === undefined) {
    made = Object.fromEntries(STATES.map((state) => [state, symbolOutline(state, size)])) as Record<
      SeatState,
      SymbolOutline
    >;
    if (outlines.size >= MOST_SIZES) outlines.clear();
    outlines.set(size, made);
  }
  return made;
}

/**
 * The state's symbol as closed outlines centred on (x, y) and `size` across, so it reads alike
 * whether it is filled or stroked. Each shape differs from the others in greyscale: a tick, a cross,
 * a bar, a ring and a dot.
 */
export function stateSymbol(state: SeatState, x: number, y: number, size: number): string {
  const outline = outlinesOf(size)[state];
  return `M ${round(x + outline.start[0])},${round(y + outline.start[1])} ${outline.steps}`;
}

/** The symbol's place on a marker: under the caption, in the seat's lower part. */
export function markerSymbol(state: SeatState, x: number, y: number, r: number): string {
  const { rect, caption } = markerGeometry(x, y, r);
  const size = rect.width * 0.18;
  const centreY = (caption.y + rect.y + rect.height) / 2;
  return stateSymbol(state, caption.x, centreY, size);
}

const STATE_TEXT = {
  selected: 'seat_state.selected',
  reserved: 'seat_state.reserved',
  generalPool: 'seat_state.available',
  unavailable: 'seat_state.unavailable',
  available: 'seat_state.available',
} as const;

/**
 * Whose seats a plan shows, for their spoken names: the office's, where a seat is the team's or
 * the general pool's; the cafeteria's, which are neither; or the user's own reservation, where
 * the seat in `selectedSeats` is the user's.
 */
export type SeatNaming = 'office' | 'cafeteria' | 'ownReservation';

const NAMINGS: readonly SeatNaming[] = ['office', 'cafeteria', 'ownReservation'];

// The few state texts of a locale, all made at its first use: a plan names thousands of seats,
// and a tap then finds the chosen seat's words made already.
const stateTexts = new Map<string, string[]>();

const textIndex = (
  state: SeatState,
  available: boolean,
  general: boolean,
  own: boolean,
  naming: SeatNaming,
) =>
  (NAMINGS.indexOf(naming) * STATES.length + STATES.indexOf(state)) * 8 +
  (available ? 4 : 0) +
  (general ? 2 : 0) +
  (own ? 1 : 0);

function stateTextsOf(locale: string): string[] {
  let texts = stateTexts.get(locale);
  if (texts === undefined) {
    texts = [];
    for (const naming of NAMINGS) {
      for (const state of STATES) {
        for (const available of [false, true]) {
          for (const general of [false, true]) {
            for (const own of [false, true]) {
              texts[textIndex(state, available, general, own, naming)] = stateTextOf(
                state,
                available,
                general,
                own,
                naming,
              );
            }
          }
        }
      }
    }
    stateTexts.set(locale, texts);
  }
  return texts;
}

/** What a seat's state is, in words, and for a seat that can be reserved where it comes from. */
export function seatStateText(
  state: SeatState,
  sets: SeatSets,
  label: string,
  naming: SeatNaming = 'office',
): string {
  const available = sets.available.has(label);
  const general = sets.unassigned.has(label);
  const own = naming === 'ownReservation' && sets.selected.has(label);
  return stateTextsOf(getLocale())[textIndex(state, available, general, own, naming)];
}

function stateTextOf(
  state: SeatState,
  available: boolean,
  general: boolean,
  own: boolean,
  naming: SeatNaming,
): string {
  if (own) return string('seat_state.own_seat');
  if (state === 'generalPool' && !available) return string('seat_state.general_pool');
  const text = string(STATE_TEXT[state]);
  if (state === 'reserved' || state === 'unavailable' || naming !== 'office') return text;
  return `${text}, ${string(general ? 'seat_state.general_seat' : 'seat_state.team_seat')}`;
}

/** The spoken name: the caption, then the state in words. */
export function seatName(
  caption: string,
  state: SeatState,
  sets: SeatSets,
  label: string,
  naming: SeatNaming = 'office',
): string {
  const text = seatStateText(state, sets, label, naming);
  return caption && text ? `${caption}, ${text}` : caption || text;
}

type Measure = number | string | undefined;

/** Where a marker's circle sits; its symbol is placed by the same measures as the marker. */
export type MarkerPlace = { cx?: Measure; cy?: Measure; r?: Measure };

/** Everything a look is made from: while it stays, the marker keeps the look it has. */
interface LookInputs {
  state: SeatState;
  fill: string;
  available: boolean;
  general: boolean;
  label: string;
  caption: string;
  cx: Measure;
  cy: Measure;
  r: Measure;
  locale: string;
  naming: SeatNaming;
  own: boolean;
}

// Compared field by field: a key text joined from them cost more than the rest of the look, for
// each of the thousands of seats at a plan's first drawing.
const sameInputs = (a: LookInputs, b: LookInputs) =>
  a.state === b.state &&
  a.fill === b.fill &&
  a.available === b.available &&
  a.general === b.general &&
  a.label === b.label &&
  a.caption === b.caption &&
  a.cx === b.cx &&
  a.cy === b.cy &&
  a.r === b.r &&
  a.locale === b.locale &&
  a.naming === b.naming &&
  a.own === b.own;

/**
 * Every marker's look is asked for again whenever the lists change, for thousands of seats on a
 * tap; a marker whose look stays gets the same object, so its symbol path and spoken name are not
 * made again and the markers see at once that nothing changed.
 */
const lastLooks = new WeakMap<MarkerPlace, { inputs: LookInputs; look: SeatLook }>();

/** The look of a marker from the lists as they are now; without its place it has no symbol. */
export function seatLook(
  label: string,
  caption: string,
  sets: SeatSets,
  place: MarkerPlace = {},
  naming: SeatNaming = 'office',
): SeatLook {
  const state = seatState(label, sets);
  const inputs: LookInputs = {
    state,
    fill: markerFill(label, sets),
    available: sets.available.has(label),
    general: sets.unassigned.has(label),
    label,
    caption,
    cx: place.cx,
    cy: place.cy,
    r: place.r,
    locale: getLocale(),
    naming,
    own: naming === 'ownReservation' && sets.selected.has(label),
  };
  const last = lastLooks.get(place);
  if (last && sameInputs(last.inputs, inputs)) return last.look;
  const x = parseFloat(String(place.cx));
  const y = parseFloat(String(place.cy));
  const r = parseFloat(String(place.r));
  const look = {
    fill: inputs.fill,
    symbol: Number.isFinite(x + y + r) && r > 0 ? markerSymbol(state, x, y, r) : '',
    selected: state === 'selected',
    name: seatName(caption, state, sets, label, naming),
  };
  lastLooks.set(place, { inputs, look });
  return look;
}
