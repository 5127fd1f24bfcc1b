import React, { memo, useMemo, useSyncExternalStore } from 'react';
import { Path, Text, TSpan } from 'react-native-svg';

import { planInput } from '../../platform/planInput';
import { CAPTION_STYLE, markerGeometry, OUTLINE_STYLE } from '../../floorplan/markerGeometry';
import { markerOutline, ringWidth, SELECTION_RING } from '../../floorplan/markerOutline';
import { parseTransform, placePath, shapeData, IDENTITY } from '../../floorplan/planGeometry';
import { outlineColour } from '../../floorplan/seatColours';
import type { SeatLook } from '../../floorplan/seatLook';
import type { SeatMarker, SeatMarkersProps } from './seatMarkers/types';

interface MarkerProps {
  marker: SeatMarker;
  look: SeatLook;
}

/** One seat's outline and back line as one path. */
const MarkerShape = memo(
  function MarkerShape({ marker, look }: MarkerProps) {
    return (
      <Path
        testID={`seat-${marker.label}`}
        accessible
        accessibilityLabel={look.name}
        // Not in the primitive's types, though passed on to the native view.
        {...({ accessibilityRole: 'button' } as object)}
        d={markerOutline(marker.cx, marker.cy, marker.r)}
        transform={marker.transform}
        fill={look.fill}
        stroke={outlineColour(look.fill)}
        strokeWidth={markerGeometry(marker.cx, marker.cy, marker.r).strokeWidth}
        {...OUTLINE_STYLE}
        {...planInput.seatPressProps(marker.press)}
      />
    );
  },
  (previous, next) =>
    previous.marker === next.marker &&
    previous.look.fill === next.look.fill &&
    previous.look.name === next.look.name,
);

/** One seat's caption: a span of the captions' text, so a caption costs one view. */
const MarkerCaption = memo(function MarkerCaption({ marker }: { marker: SeatMarker }) {
  const { caption } = markerGeometry(marker.cx, marker.cy, marker.r);
  return (
    <TSpan {...caption} {...planInput.seatPressProps(marker.press)}>
      {marker.caption}
    </TSpan>
  );
});

const placed = (data: string, marker: SeatMarker) =>
  placePath(data, parseTransform(marker.transform) ?? IDENTITY).d;

/**
 * The seat markers, each one path; where legible, their captions as the spans of one text. The
 * state symbols of all seats share one path in the caption colour, and the selection rings another.
 */
export function SeatPathMarkers({ markers, looks: lookSource, captions }: SeatMarkersProps) {
  const looks = useSyncExternalStore(lookSource.subscribe, lookSource.get);
  const symbolKey = looks.map((look) => look.symbol).join('\n');
  const symbols = useMemo(
    () =>
      markers.map((marker, i) => (looks[i].symbol ? placed(looks[i].symbol, marker) : '')).join(''),
    // The symbols change only with their own texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [markers, symbolKey],
  );
  const selected = markers.filter((_, i) => looks[i].selected);
  const rings = selected.map((marker) => {
    const { ring } = markerGeometry(marker.cx, marker.cy, marker.r);
    const data = shapeData('rect', {
      x: String(ring.x),
      y: String(ring.y),
      width: String(ring.width),
      height: String(ring.height),
      ry: String(ring.ry),
    });
    return placed(data, marker);
  });
  return (
    <>
      {markers.map((marker, i) => (
        <MarkerShape key={marker.key} marker={marker} look={looks[i]} />
      ))}
      {captions ? (
        <Text testID="seat-captions" {...CAPTION_STYLE}>
          {markers.map((marker) => (
            <MarkerCaption key={marker.key} marker={marker} />
          ))}
        </Text>
      ) : null}
      {symbols ? <Path d={symbols} fill={CAPTION_STYLE.fill} /> : null}
      {rings.length > 0 ? (
        <Path
          testID="plan-selection-ring"
          d={rings.join('')}
          {...SELECTION_RING}
          strokeWidth={ringWidth(selected[0].r)}
        />
      ) : null}
    </>
  );
}
