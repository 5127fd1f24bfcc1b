import React, { useSyncExternalStore } from 'react';

import type { SeatMarkersProps } from './seatMarkers/types';
import { SeatIcon } from './SeatIcon';

/** The seat markers as one SeatIcon each; a SeatIcon draws again only when its fill changes. */
export function SeatIconMarkers({ markers, looks: lookSource }: SeatMarkersProps) {
  const looks = useSyncExternalStore(lookSource.subscribe, lookSource.get);
  return (
    <>
      {markers.map((marker, index) => (
        <SeatIcon
          key={marker.key}
          root={false}
          x={marker.cx}
          y={marker.cy}
          r={marker.r}
          transform={marker.transform}
          fill={looks[index].fill}
          seatName={marker.caption}
          testID={`seat-${marker.label}`}
        />
      ))}
    </>
  );
}
