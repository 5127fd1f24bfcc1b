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

/** The look of a marker from the lists as they are now. */
export function seatLook(label: string, caption: string, sets: SeatSets): SeatLook {
  return {
    fill: markerFill(label, sets),
    symbol: '',
    selected: sets.selected.has(label),
    name: caption,
  };
}
