import { fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { seatCaption } from '../seatCaption';

const MARKER = /^seat-(.*)$/;

/** The plan's seat markers as the phone draws them: one path each, named by the seat's label. */
function markers() {
  return screen
    .UNSAFE_queryAllByType(Path)
    .map((path) => ({ path, label: MARKER.exec(String(path.props.testID))?.[1] }))
    .filter((marker): marker is { path: typeof marker.path; label: string } => !!marker.label);
}

/** Each seat marker's fill, by the seat's caption (S12 for seat12). */
export function seatFills(): Record<string, string> {
  return Object.fromEntries(
    markers().map(({ path, label }) => [seatCaption(label), path.props.fill as string]),
  );
}

export const seatMarkerCount = () => markers().length;

/** Touches the marker of the seat with this caption, as a finger does. */
export function tapSeat(caption: string) {
  const marker = markers().find(({ label }) => seatCaption(label) === caption);
  if (!marker) throw new Error(`No seat ${caption} on the plan.`);
  fireEvent(marker.path, 'press');
}
