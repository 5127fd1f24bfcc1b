import { Palette } from '../constants/Palette';
import { isSeatLike } from './labelPatterns';

export interface SeatLists {
  selectedSeats?: readonly string[];
  availableSeats?: readonly string[];
  reservedSeats?: readonly string[];
  unassignedSeats?: readonly string[];
  /** The user's favourite seats on this plan: drawn with a star. */
  favouriteSeats?: readonly string[];
}

/** The four lists as sets, for lookups per seat on large plans. */
export interface SeatSets {
  selected: ReadonlySet<string>;
  available: ReadonlySet<string>;
  reserved: ReadonlySet<string>;
  unassigned: ReadonlySet<string>;
  favourite?: ReadonlySet<string>;
}

export function toSeatSets(lists: SeatLists): SeatSets {
  return {
    selected: new Set(lists.selectedSeats ?? []),
    available: new Set(lists.availableSeats ?? []),
    reserved: new Set(lists.reservedSeats ?? []),
    unassigned: new Set(lists.unassignedSeats ?? []),
    favourite: new Set(lists.favouriteSeats ?? []),
  };
}

export const MarkerFill = {
  reserved: Palette.ochre,
  generalPool: Palette.azure,
  unavailable: Palette.crimson,
  selected: Palette.sky,
  available: Palette.leaf,
} as const;

export const PlanElementColour = {
  generalPool: Palette.azure,
  reserved: Palette.ochre,
  selected: Palette.emerald,
  unavailable: Palette.pewter,
} as const;

/** Fill of a seat marker: reserved wins over general pool, unavailable over selected. */
export function markerFill(label: string, sets: SeatSets): string {
  if (sets.reserved.has(label)) return MarkerFill.reserved;
  if (sets.unassigned.has(label)) return MarkerFill.generalPool;
  if (isSeatLike(label) && !sets.available.has(label)) return MarkerFill.unavailable;
  if (sets.selected.has(label)) return MarkerFill.selected;
  return MarkerFill.available;
}

/** Fill and stroke of a plan element by its owner label, or undefined to keep its own colours. */
export function planElementColour(
  ownerLabel: string | undefined,
  sets: SeatSets,
): string | undefined {
  if (ownerLabel === undefined) return undefined;
  if (sets.unassigned.has(ownerLabel)) return PlanElementColour.generalPool;
  if (sets.reserved.has(ownerLabel)) return PlanElementColour.reserved;
  if (sets.selected.has(ownerLabel)) return PlanElementColour.selected;
  if (isSeatLike(ownerLabel) && !sets.available.has(ownerLabel))
    return PlanElementColour.unavailable;
  return undefined;
}

const HEX_RUN = /^[0-9a-fA-F]+/;

function darkenChannel(pair: string, factor: number): string {
  const digits = HEX_RUN.exec(pair);
  let value = digits ? Math.trunc(parseInt(digits[0], 16) * factor) : 255;
  if (value >= 255) value = 255;
  return value.toString(16).padStart(2, '0');
}

/**
 * Darkens a "#rrggbb" colour by `percent`. A channel that cannot be read becomes ff, so a colour
 * name such as "grey" gives "#ffffff".
 */
export function darken(colour: string, percent: number): string {
  const factor = (100 - percent) / 100;
  return (
    '#' +
    darkenChannel(colour.slice(1, 3), factor) +
    darkenChannel(colour.slice(3, 5), factor) +
    darkenChannel(colour.slice(5, 7), factor)
  );
}

const DEFAULT_OUTLINE_BASE = Palette.rust;

/** The outline of a seat: its fill darkened by 10 %. */
export function outlineColour(fill?: string | null): string {
  return darken(fill || DEFAULT_OUTLINE_BASE, 10);
}
