import React, { memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Circle, Defs, G, Path, Rect, Svg, Text, Use } from 'react-native-svg';

import { isHeld } from '../../floorplan/labelPatterns';
import type { PlanProps } from '../../floorplan/planAttributes';
import { isPlanElement, LABEL, planElementProps } from '../../floorplan/planElements';
import type { SvgNode } from '../../floorplan/readSvg';
import type { SeatSets } from '../../floorplan/seatColours';
import type { PlanLayerProps } from './planPicture/types';

const KINDS: Record<string, ComponentType<Record<string, unknown>>> = {
  g: G,
  use: Use,
  path: Path,
  defs: Defs,
  svg: Svg,
  rect: Rect,
  circle: Circle,
  text: Text,
} as unknown as Record<string, ComponentType<Record<string, unknown>>>;

/** react-native-svg takes a reference only as `href`, while editors write it as `xlink:href`. */
function primitiveProps(props: PlanProps): PlanProps {
  const reference = props['xlink:href'];
  return reference === undefined || props.href !== undefined
    ? props
    : { ...props, href: reference };
}

/** Draws the group it is given; keyed by the element's id so the group keeps its identity. */
const PlanHolder = memo(function PlanHolder({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

function drawElement(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
  key: string,
): ReactElement | null {
  const Kind = KINDS[node.name];
  if (!isPlanElement(node) || !Kind) return null;
  const ownLabel = node.attributes[LABEL];
  const children = drawChildren(node, ownLabel, sets);
  const group = (
    <G key={key}>
      <Kind {...primitiveProps(planElementProps(node, ownerLabel, sets))}>{children}</Kind>
    </G>
  );
  const held =
    ownerLabel !== undefined &&
    (isHeld(ownerLabel) || sets.reserved.has(ownerLabel) || sets.unassigned.has(ownerLabel));
  return held ? <PlanHolder key={node.attributes.id ?? key} render={() => group} /> : group;
}

function drawChildren(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
): ReactElement[] {
  const drawn: ReactElement[] = [];
  node.children.forEach((child, index) => {
    const element = drawElement(child, ownerLabel, sets, String(index));
    if (element) drawn.push(element);
  });
  return drawn;
}

/** The drawings of the root's children, recoloured by the lists as they are now. */
export function drawPlanElements(root: SvgNode, sets: SeatSets): ReactElement[] {
  return drawChildren(root, root.attributes[LABEL], sets);
}

/**
 * The static layer of the plan as one react-native-svg element per drawn node. Built again only for
 * another document: later changes of the lists reach the seat markers alone.
 */
export const ElementPlanLayer = memo(
  function ElementPlanLayer({ document, sets }: PlanLayerProps) {
    return <>{drawPlanElements(document, sets)}</>;
  },
  (previous, next) => previous.document === next.document,
);
