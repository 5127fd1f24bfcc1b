import React, { memo } from 'react';
import { G, Path, Rect, Svg } from 'react-native-svg';

import { planInput } from '../../platform/planInput';
import { svgShapes } from '../../platform/svgShapes';
import {
  CAPTION_STYLE,
  DEFAULT_SEAT_FILL,
  markerGeometry,
  OUTLINE_STYLE,
} from '../../floorplan/markerGeometry';
import { outlineColour } from '../../floorplan/seatColours';

export interface SeatIconProps {
  fill?: string;
  /** True for the stand-alone icon, false for a marker on the plan. */
  root?: boolean;
  width?: number | string;
  height?: number | string;
  x?: number | string;
  y?: number | string;
  r?: number | string;
  transform?: string;
  seatName?: string;
  onPress?: () => void;
  testID?: string;
  /** Stand-alone icon: path data, in the icon's view box, of a state symbol drawn in white. */
  symbol?: string;
}

const toNumber = (value: number | string | undefined) =>
  typeof value === 'number' ? value : parseFloat(value ?? '');

function shapeLook(fill: string) {
  return { fill, stroke: outlineColour(fill), ...OUTLINE_STYLE };
}

function Marker({ fill, x, y, r, transform, seatName, onPress, testID }: SeatIconProps) {
  const { rect, line, strokeWidth, caption } = markerGeometry(x, y, r);
  const Shape = svgShapes;
  const look = { ...shapeLook(fill ?? DEFAULT_SEAT_FILL), strokeWidth };
  const press = onPress ? planInput.seatPressProps(onPress) : undefined;
  const shape = (
    <>
      <Shape.Rect testID={testID} {...rect} {...look} {...press} />
      <Shape.Path d={`m ${line.x},${line.y} v ${line.length}`} {...look} {...press} />
    </>
  );
  // Plans hold thousands of seats, so a group is added only where it carries a transform.
  return (
    <>
      {transform ? <Shape.G transform={transform}>{shape}</Shape.G> : shape}
      <Shape.Text {...CAPTION_STYLE} {...caption} {...press}>
        {seatName}
      </Shape.Text>
    </>
  );
}

function StandAlone({ fill, width, height, testID, symbol }: SeatIconProps) {
  const look = { ...shapeLook(fill ?? DEFAULT_SEAT_FILL), strokeWidth: 1.40796661 };
  const viewHeight = toNumber(height) * 2;
  const viewWidth = toNumber(width) * 2;
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${viewHeight} ${viewWidth}`}
      preserveAspectRatio="none"
    >
      {/* A group has no position of its own in SVG; these are kept as the icon's source has them. */}
      <G {...({ display: 'inline', x: 5, y: 10 } as object)}>
        <Rect width="36.778645" height="27.583981" x="2" y="2" ry="3.8518121" {...look} />
        <Path d="m 7,2 v 26.7731" {...look} />
      </G>
      {symbol ? <Path d={symbol} fill={CAPTION_STYLE.fill} /> : null}
    </Svg>
  );
}

/**
 * One seat: a marker on the plan (`root` false) or the stand-alone legend icon. It is drawn again
 * only when its fill or symbol changes; a new caption or position alone keeps the old drawing.
 */
export const SeatIcon = memo(
  function SeatIcon({ root = true, ...props }: SeatIconProps) {
    return root ? <StandAlone {...props} /> : <Marker {...props} />;
  },
  (previous, next) => previous.fill === next.fill && previous.symbol === next.symbol,
);
