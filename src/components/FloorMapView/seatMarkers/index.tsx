import { SeatPathMarkers } from '../SeatPathMarkers';
import type { SeatMarkerDrawing } from './types';

export type { SeatMarker, SeatMarkersProps } from './types';

// On the phone each marker is one react-native-svg path, and a caption where it can be read.
export const seatMarkers: SeatMarkerDrawing = {
  SeatMarkers: SeatPathMarkers,
} satisfies SeatMarkerDrawing;
