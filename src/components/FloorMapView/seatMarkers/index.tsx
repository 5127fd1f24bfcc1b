import { SeatIconMarkers } from '../SeatIconMarkers';
import type { SeatMarkerDrawing } from './types';

export type { SeatMarker, SeatMarkersProps } from './types';

// On the phone every marker is a SeatIcon of react-native-svg elements.
export const seatMarkers: SeatMarkerDrawing = {
  SeatMarkers: SeatIconMarkers,
} satisfies SeatMarkerDrawing;
